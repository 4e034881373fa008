import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CheckIcon } from '@/widgets/icons';
import { darkGreen, disabledGrey, paleGreen } from '@/widgets/kitColors';

import { FeedbackPressable } from './FeedbackPressable';

export interface CheckBoxProps {
  value: boolean;
  /** Gets the box's new value. */
  onChange: (value: boolean) => void;
  /** The box's accessible name. */
  label: string;
  /** The outline while unticked: the kit's grey unless the screen gives one. */
  outlineColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** A text that belongs to the box and stands beside it: a tap on it toggles the box too. */
  children?: ReactNode;
}

/** A square box: ticked, pale green with a dark-green tick. */
export function CheckBox({ value, onChange, label, outlineColor = disabledGrey, testID, style, children }: CheckBoxProps) {
  const size = getProportionateScreenWidth(20);
  const box = [
    styles.box,
    { width: size, height: size, borderRadius: getProportionateScreenWidth(4) },
    value ? styles.ticked : { borderColor: outlineColor },
  ];
  const tick = value ? <CheckIcon size={size * 0.8} color={darkGreen} /> : null;
  return (
    <FeedbackPressable
      borderless
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      hitSlop={10}
      onPress={() => onChange(!value)}
      style={[children === undefined ? box : styles.row, style]}
    >
      {children === undefined ? (
        tick
      ) : (
        <>
          <View style={box}>{tick}</View>
          {children}
        </>
      )}
    </FeedbackPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  box: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  ticked: { backgroundColor: paleGreen, borderColor: darkGreen },
});
