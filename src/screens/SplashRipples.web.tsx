// The browser build of SplashRipples.tsx: the same rings as CSS animations, so they cost no JavaScript frame loop.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { rippleCount, rippleCycleMs, rippleDelayMs, rippleStyles } from './splashRippleLook';

/** Rings that grow out from the logo's circle and fade, one cycle every 2.3 s, evenly staggered. */
export function SplashRipples({ radius }: { radius: number }) {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const delay = setTimeout(() => setStarted(true), rippleDelayMs);
    return () => clearTimeout(delay);
  }, []);

  if (!started) return null;
  return (
    <>
      {phases.map((phase, i) => (
        <View key={i} style={[rippleStyles.ripple, styles.grow, phase, { width: radius * 2, height: radius * 2, borderRadius: radius }]} />
      ))}
    </>
  );
}

// react-native-web compiles keyframes only from a style sheet, not from inline styles.
const styles = StyleSheet.create({
  grow: {
    animationKeyframes: [{ from: { transform: 'scale(1)', opacity: 1 }, to: { transform: 'scale(2)', opacity: 0 } }],
    animationDuration: `${rippleCycleMs}ms`,
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});

// Ripple i starts i quarters into its cycle: a negative delay starts a CSS animation part-way through.
const phases = Array.from(
  { length: rippleCount },
  (_, i) => StyleSheet.create({ phase: { animationDelay: `${-(i / rippleCount) * rippleCycleMs}ms` } as ViewStyle }).phase,
);
