/** The four ways the phone can be held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/**
 * What an orientation request did: `applied`, `notAvailable` when the platform
 * has no orientation lock (the browser), or `failed` when the platform refused.
 */
export type OrientationOutcome = 'applied' | 'notAvailable' | 'failed';

/** The orientations the portrait lock allows. */
export const portraitOrientations: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** The orientations the unlocked screen allows, in the app's order of preference. */
export const allOrientations: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/**
 * The screen orientation lock. Both operations never reject, so callers may
 * fire them without waiting (start-up and every root rebuild lock portrait).
 */
export interface ScreenOrientation {
  /** Allows the portrait orientations only, upright and upside down. */
  lockPortrait(): Promise<OrientationOutcome>;
  /** Allows all four orientations. */
  allowAllOrientations(): Promise<OrientationOutcome>;
}
