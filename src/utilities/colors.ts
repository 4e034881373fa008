/** A colour written 0xAARRGGBB, as a CSS colour text for React Native styles. */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `#${[red, green, blue].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** A colour of the form 0xFFRRGGBB at the given opacity. */
export function withOpacity(value: number, opacity: number): string {
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${opacity})`;
}

/** The app's brand green, used directly by buttons, the success snack bar and the splash ripple. */
export const brandGreenArgb = 0xff09c93a;
export const brandGreen = argb(brandGreenArgb);
export const white = '#FFFFFF';
export const black = '#000000';

/** The named colours of one theme; a view makes one per build from `ThemeState.isDarkTheme`. */
export class Palette {
  constructor(readonly isDark: boolean) {}

  /** Screen background. */
  get kBackgroundColor(): string {
    return this.isDark ? '#191919' : '#FCFFFD';
  }

  /** Background of the splash screen and of some inner screens. */
  get kSplashScreenBackgroundColor(): string {
    return this.isDark ? '#191919' : '#F4FFF7';
  }

  /** Main text. */
  get kBlack(): string {
    return this.isDark ? '#F0F0F0' : '#354138';
  }

  /** Secondary text. */
  get kBlack75(): string {
    return this.isDark ? '#E0E0E0' : '#67706A';
  }

  /** Muted text. */
  get kBlack50(): string {
    return this.isDark ? '#D0D0D0' : '#9AA09B';
  }

  /** Faint text and borders. */
  get kBlack5(): string {
    return this.isDark ? '#A0A0A0' : '#343434';
  }

  /** Background of the side drawer. */
  get drawerColor(): string {
    return this.isDark ? '#191919' : brandGreen;
  }

  /** App-bar icons. */
  get appBarIconColor(): string {
    return this.isDark ? '#354138' : withOpacity(brandGreenArgb, 0.7);
  }

  /** The notification bell. */
  get notificationIconColor(): string {
    return this.isDark ? brandGreen : '#67706A';
  }

  /** Icon colour override; in the light theme none, so icons keep their default colour. */
  get iconColorTheme(): string | undefined {
    return this.isDark ? white : undefined;
  }
}

/** Relative luminance of a "#RRGGBB" colour (WCAG 2). */
function luminance(colour: string): number {
  const hex = /^#([0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) throw new Error(`not a #RRGGBB colour: ${colour}`);
  const [red, green, blue] = [0, 2, 4].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

/** The contrast ratio of two opaque colours, from 1 (alike) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The contrast text needs on its fill to be read. */
export const readableContrast = 4.5;
