// The browser build of SplashRipples.tsx: the same rings as CSS animations, so they cost no JavaScript frame loop.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { rippleCount, rippleCycleMs, ripplePhaseNow, rippleStartsInMs, rippleStyles } from './splashRippleLook';

/** Rings that grow out from the logo's circle and fade, one cycle every 2.3 s, evenly staggered. */
export function SplashRipples({ radius }: { radius: number }) {
  // The phase the rings start at (0 to 1): past 0 when the splash has been showing for a while already.
  const [startPhase, setStartPhase] = useState<number | undefined>(undefined);
  useEffect(() => {
    const delay = setTimeout(() => setStartPhase(ripplePhaseNow()), rippleStartsInMs());
    return () => clearTimeout(delay);
  }, []);

  if (startPhase === undefined) return null;
  return (
    <>
      {Array.from({ length: rippleCount }, (_, i) => (
        <View
          key={i}
          style={[
            rippleStyles.ripple,
            styles.grow,
            // Ring i starts i quarters into its cycle: a negative delay starts a CSS animation part-way through.
            { animationDelay: `${-((i / rippleCount + startPhase) % 1) * rippleCycleMs}ms` } as ViewStyle,
            { width: radius * 2, height: radius * 2, borderRadius: radius },
          ]}
        />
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
