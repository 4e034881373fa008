import { argb } from '@/utilities/colors';

/** Fixed colours the kit's components share in both themes. */
export const darkGreen = argb(0xff07a02e);
export const paleGreen = argb(0xffddf9ea);
/** The disabled button fill, and the resting outline and grey fill of the fields. */
export const disabledGrey = argb(0xffcccfcd);
/** Outline and message colour of a field that shows a message. */
export const errorRed = argb(0xffeb0318);
/** The shadow and the data-field label grey. */
export const grey = argb(0xff9e9e9e);
