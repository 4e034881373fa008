import { StyleSheet } from 'react-native';

import { brandGreenArgb, withOpacity } from '@/utilities/colors';

/** The splash's rings, the same on both platforms: four, each growing to twice the circle and fading in 2.3 s. */
export const rippleCount = 4;
export const rippleCycleMs = 2300;
/** The rings show this long after the splash. */
export const rippleDelayMs = 100;

export const rippleStyles = StyleSheet.create({
  ripple: { position: 'absolute', backgroundColor: withOpacity(brandGreenArgb, 0.1) },
});
