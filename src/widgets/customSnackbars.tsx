import { argb, brandGreen } from '@/utilities/colors';

import { clearSnackbars, dialogHost, hideCurrentSnackbar } from './dialogHost';

/** A red snack bar with one text; it waits for the one showing to go. */
export function showErrorSnackbar(text: string): void {
  dialogHost.showSnackbar({ text, backgroundColor: argb(0xffff5252) });
}

/** A green snack bar with one text; it waits for the one showing to go. */
export function showSuccessSnackbar(text: string): void {
  dialogHost.showSnackbar({ text, backgroundColor: brandGreen });
}

export { clearSnackbars, hideCurrentSnackbar };
