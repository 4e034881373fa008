import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { rippleCount, rippleCycleMs, ripplePhaseNow, rippleStartsInMs, rippleStyles } from './splashRippleLook';

/** Rings that grow out from the logo's circle and fade, one cycle every 2.3 s, evenly staggered; on the native driver. */
export function SplashRipples({ radius }: { radius: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  const [started, setStarted] = useState(false);
  // Where in their cycle the rings are, when the splash has been showing for a while already.
  const [offset] = useState(ripplePhaseNow);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, { toValue: 1, duration: rippleCycleMs, easing: Easing.linear, useNativeDriver: true }),
    );
    const delay = setTimeout(() => {
      setStarted(true);
      loop.start();
    }, rippleStartsInMs());
    return () => {
      clearTimeout(delay);
      loop.stop();
    };
  }, [progress]);

  if (!started) return null;
  return (
    <>
      {Array.from({ length: rippleCount }, (_, i) => {
        const phase = Animated.modulo(Animated.add(progress, i / rippleCount + offset), 1);
        return (
          <Animated.View
            key={i}
            style={[
              rippleStyles.ripple,
              {
                width: radius * 2,
                height: radius * 2,
                borderRadius: radius,
                opacity: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
                transform: [{ scale: phase.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }) }],
              },
            ]}
          />
        );
      })}
    </>
  );
}
