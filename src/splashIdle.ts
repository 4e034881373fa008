/**
 * Work done while the splash stands idle (it shows for 6 s and has no text),
 * so that none of it delays the first paint or lands on a press later: the
 * screens after the splash, the push and session handlers, the fonts, and the
 * currency symbols a sign-in sets.
 */
import { prepareCurrencySymbols } from '@/api/resources/flutterwaveConfig';
import { diagnostic } from '@/utilities/diagnostics';

import { preloadLaterScreens } from './laterScreens';
import { loadPushHandlers, loadSessionHandlers } from './lateModules';

function warmUp(): void {
  preloadLaterScreens().catch(() => diagnostic('The screens after the splash could not be loaded yet'));
  for (const load of [loadPushHandlers, loadSessionHandlers]) {
    Promise.resolve(load()).catch(() => diagnostic('The push and session handlers could not be loaded yet'));
  }
  import('@/utilities/fontFiles')
    .then((files) => files.loadAppFonts())
    // The platform's fonts stand in; the app still works.
    .catch(() => diagnostic('Fonts could not be loaded'));
  prepareCurrencySymbols();
}

/** Runs the warm-up once the first frame is out of the way; the returned function cancels it if it has not run. */
export function warmUpWhileSplashIdles(): () => void {
  if (typeof requestIdleCallback === 'function') {
    // The time-out keeps a busy page from putting it off past the splash.
    const handle = requestIdleCallback(warmUp, { timeout: 500 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(warmUp, 0);
  return () => clearTimeout(timer);
}
