import { argb, Palette } from '@/utilities/colors';

/** Fixed colours the kit's components share in both themes. */
export const darkGreen = argb(0xff07a02e);
export const paleGreen = argb(0xffddf9ea);
/** The disabled button fill, and the resting outline and grey fill of the fields. */
export const disabledGrey = argb(0xffcccfcd);
/** Outline and message colour of a field that shows a message. */
export const errorRed = argb(0xffeb0318);
/** The shadow and the data-field label grey. */
export const grey = argb(0xff9e9e9e);
/**
 * The hint (the current value) on the profile editors' fixed grey fill, in
 * both themes: the muted text colour would stand at 1.0:1 (dark) or 1.7:1
 * (light) on that grey; the light theme's main text reaches 6.8:1.
 */
export const greyFieldHint = new Palette(false).kBlack;
