// The browser build of Spinning.tsx: a CSS animation, so the turning costs no JavaScript frame loop.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinningProps } from './spinningProps';

// react-native-web compiles keyframes only from a style sheet, not from inline styles: one sheet per period.
const sheets = new Map<number, ViewStyle>();

function spinStyle(periodMs: number): ViewStyle {
  let style = sheets.get(periodMs);
  if (!style) {
    style = StyleSheet.create({
      spin: {
        animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
        animationDuration: `${periodMs}ms`,
        animationTimingFunction: 'linear',
        animationIterationCount: 'infinite',
      } as ViewStyle,
    }).spin;
    sheets.set(periodMs, style);
  }
  return style;
}

// The busy spinner's sheet is made with the module: adding a style rule later, while a
// screen waits on a press, makes the browser restyle the whole page then.
spinStyle(1000);

/** Turns its content endlessly, clockwise, with the browser's own animation. */
export function Spinning({ periodMs, style, children }: SpinningProps) {
  return (
    <View role="progressbar" aria-busy style={[style, spinStyle(periodMs)]}>
      {children}
    </View>
  );
}
