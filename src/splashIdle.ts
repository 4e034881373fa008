/**
 * Work done while the splash stands idle (it shows for 6 s and has no text),
 * so that none of it delays the first paint or lands on a press later: the
 * fonts and the currency symbols a sign-in sets. The screens after the splash
 * are not loaded here but when the first of them opens, which keeps the
 * splash's memory near a blank app's.
 */
import { prepareCurrencySymbols } from '@/api/resources/flutterwaveConfig';
import { diagnostic } from '@/platform/diagnostics';
import { afterFirstFrame } from '@/utilities/afterFirstFrame';

function warmUp(): void {
  import('@/utilities/fontFiles')
    .then((files) => files.loadAppFonts())
    // The platform's fonts stand in; the app still works.
    .catch(() => diagnostic('Fonts could not be loaded'));
  prepareCurrencySymbols();
}

/**
 * Runs the warm-up once the first frame is out, and then when the page is
 * idle. The returned function cancels what has not run yet.
 */
export function warmUpWhileSplashIdles(): () => void {
  let cancelIdle: (() => void) | undefined;
  const cancelFrame = afterFirstFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      // The time-out keeps a busy page from putting it off past the splash.
      const handle = requestIdleCallback(warmUp, { timeout: 500 });
      cancelIdle = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(warmUp, 0);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelFrame();
    cancelIdle?.();
  };
}
