/** What the screens show in snack bars, as tests read it. */
import { dialogHost } from '@/widgets/dialogHost';

const snackbarColors: Record<string, 'error' | 'success'> = { '#FF5252': 'error', '#09C93A': 'success' };

/** Every snack bar asked for from now on, in order, as "error: text" or "success: text". */
export function recordSnackbars(): string[] {
  const shown: string[] = [];
  const original = dialogHost.showSnackbar.bind(dialogHost);
  jest.spyOn(dialogHost, 'showSnackbar').mockImplementation((request) => {
    shown.push(`${snackbarColors[request.backgroundColor.toUpperCase()] ?? request.backgroundColor}: ${request.text}`);
    original(request);
  });
  return shown;
}

/** The text of the snack bar showing now, if any. */
export const snackbarText = (): string | undefined => dialogHost.getSnapshot().snackbar?.text;
