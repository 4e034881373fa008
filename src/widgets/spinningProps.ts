import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What `Spinning` takes on both platforms. */
export interface SpinningProps {
  /** One full turn takes this long. */
  periodMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}
