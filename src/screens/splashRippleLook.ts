import { StyleSheet } from 'react-native';

import { brandGreenArgb, withOpacity } from '@/utilities/colors';

import { splashShownForMs } from './splashClock';

/** The splash's rings, the same on both platforms: four, each growing to twice the circle and fading in 2.3 s. */
export const rippleCount = 4;
export const rippleCycleMs = 2300;
/** The rings show this long after the splash. */
export const rippleDelayMs = 100;

export const rippleStyles = StyleSheet.create({
  ripple: { position: 'absolute', backgroundColor: withOpacity(brandGreenArgb, 0.1) },
});

/** How long until the rings show, counted from when the splash first showed. */
export function rippleStartsInMs(): number {
  return Math.max(0, rippleDelayMs - splashShownForMs());
}

/** Where in their cycle (0 to 1) the rings are now, counted from when they first showed. */
export function ripplePhaseNow(): number {
  return (Math.max(0, splashShownForMs() - rippleDelayMs) % rippleCycleMs) / rippleCycleMs;
}
