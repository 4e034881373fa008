/**
 * When the splash was first shown. The root draws the splash's picture in the
 * first frame, before the app view is built; the splash screen that then takes
 * its place counts its 6 seconds, and its ripples their phase, from that moment.
 */
let shownAt: number | undefined;

/** The moment the splash was first shown: now, unless it is showing already. */
export function splashShownAt(): number {
  shownAt ??= Date.now();
  return shownAt;
}

/** How long the splash has been shown, in ms. */
export function splashShownForMs(): number {
  return Math.max(0, Date.now() - splashShownAt());
}

/** The splash is gone: a splash shown later counts from its own start. */
export function forgetSplashShown(): void {
  shownAt = undefined;
}
