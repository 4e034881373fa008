import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandGreen } from '@/utilities/colors';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';

export interface PaymentRadioProps {
  /** Its value equals the group's value. */
  selected: boolean;
  onPress: () => void;
  /** The circle while not selected; brand green while selected. */
  color: string;
  /** The accessible name. */
  label: string;
  testID?: string;
  /** The label beside the circle, which the press covers too. */
  children?: ReactNode;
}

/** A round radio button: a brand-green ring with its dot while selected. */
export function PaymentRadio({ selected, onPress, color, label, testID, children }: PaymentRadioProps) {
  const w = getProportionateScreenWidth;
  const shown = selected ? brandGreen : color;
  return (
    <FeedbackPressable
      borderless
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      // The browser build exposes only the aria-* form.
      aria-checked={selected}
      hitSlop={8}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.ring, { width: w(20), height: w(20), borderRadius: w(10), borderColor: shown }]}>
        {selected ? (
          <View
            testID={testID ? `${testID}Dot` : undefined}
            style={{ width: w(10), height: w(10), borderRadius: w(5), backgroundColor: shown }}
          />
        ) : null}
      </View>
      {children}
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
