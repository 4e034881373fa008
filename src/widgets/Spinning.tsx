/*
 * Loops one animated value from 0 to 1 and maps it to the rotation of the view around the content;
 * the loop stops on unmount and restarts when `periodMs` changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { SpinningProps } from './spinningProps';

/** Turns its content endlessly, clockwise, on the native driver. */
export function Spinning({ periodMs, style, children }: SpinningProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Linear easing keeps the speed even across the seam, where 360deg looks like 0deg.
    const spin = Animated.loop(Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: true }));
    spin.start();
    return () => spin.stop();
  }, [turn, periodMs]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View role="progressbar" aria-busy style={[style, { transform: [{ rotate }] }]}>
      {children}
    </Animated.View>
  );
}
