// The browser build of Spinning.tsx: a Web Animation, so the turning costs the main thread nothing.
import { useRef } from 'react';
import { View } from 'react-native';

import { useEndlessAnimation } from '@/utilities/browserAnimation';

import type { SpinningProps } from './spinningProps';

const turn: Keyframe[] = [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }];

/** Turns its content endlessly, clockwise, with the browser's own animation. */
export function Spinning({ periodMs, style, children }: SpinningProps) {
  const box = useRef<View>(null);
  useEndlessAnimation(box, turn, periodMs);
  return (
    <View ref={box} role="progressbar" aria-busy style={style}>
      {children}
    </View>
  );
}
