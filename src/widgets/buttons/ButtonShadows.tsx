import type { ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { withOpacity } from '@/utilities/colors';

const shadowGrey = 0xff9e9e9e;

// One shadow: grey at half opacity, blur 8. Android draws `elevation`, the browser `boxShadow`.
function shadow(offsetY: number, spread: number): ViewStyle {
  const color = withOpacity(shadowGrey, 0.5);
  return Platform.select<ViewStyle>({
    web: { boxShadow: `0px ${offsetY}px 8px ${spread}px ${color}` },
    default: {
      shadowColor: color,
      shadowOpacity: 1,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: offsetY },
      elevation: Math.max(1, Math.round((offsetY + spread) / 2)),
    },
  });
}

/** The raised look of `PrimaryButton`: offset (0, 9), spread 2. */
export function PrimaryButtonShadow({ children }: { children: ReactNode }) {
  return (
    <View testID="primaryButtonShadow" style={styles.primary}>
      {children}
    </View>
  );
}

/** The tighter shadow of small action buttons: offset (0, 12), spread −5. */
export function ActionButtonShadow({ children }: { children: ReactNode }) {
  return (
    <View testID="actionButtonShadow" style={styles.action}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  primary: { alignSelf: 'center', borderRadius: 8, ...shadow(9, 2) },
  action: { alignSelf: 'center', borderRadius: 4, ...shadow(12, -5) },
});
