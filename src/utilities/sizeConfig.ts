/** Design units: lengths are given for a reference screen of 375 by 812. */
export const referenceWidth = 375;
export const referenceHeight = 812;

/**
 * The real screen size, refreshed by the root view on every build. Until the
 * first `init` it holds the reference size, so a view rendered outside the
 * root view (a test) measures in plain design units.
 */
export class SizeConfig {
  static screenWidth = referenceWidth;
  static screenHeight = referenceHeight;

  /**
   * Stores the screen's logical size. `lockPortrait`, when given, runs first:
   * the root view passes the orientation lock, which is repeated on every build.
   */
  static init(width: number, height: number, lockPortrait?: () => void): void {
    lockPortrait?.();
    SizeConfig.screenWidth = width;
    SizeConfig.screenHeight = height;
  }
}

/** A width (or font size, radius) given in design units, scaled to the real screen width. */
export function getProportionateScreenWidth(x: number): number {
  return (x / referenceWidth) * SizeConfig.screenWidth;
}

/** A height given in design units, scaled to the real screen height. */
export function getProportionateScreenHeight(x: number): number {
  return (x / referenceHeight) * SizeConfig.screenHeight;
}
