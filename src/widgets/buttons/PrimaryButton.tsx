import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { brandGreen, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CustomLoader } from '@/widgets/customLoader';
import { disabledGrey } from '@/widgets/kitColors';

import { PrimaryButtonShadow } from './ButtonShadows';
import { FeedbackPressable, lightRipple } from './FeedbackPressable';

/** An outline: its colour and width in logical pixels. */
export interface BorderSide {
  color: string;
  width: number;
}

export interface PrimaryButtonProps {
  text: string;
  /** Runs on every press, in the disabled look too: callers test their own busy flag. */
  onPressed: () => void;
  /** Fill in the normal look; brand green when not given. */
  backgroundcolor?: string;
  /** Label and icon colour in the normal look; white when not given. */
  foregroundcolor?: string;
  /** A 1-pixel brand-green outline. */
  hasBorder?: boolean;
  /** Shown first in the row. */
  icon?: ReactNode;
  /** The grey look only; the press is still delivered. */
  isDisabled?: boolean;
  /** With `isDisabled`, the busy spinner. */
  isLoadState?: boolean;
  /** Label H 16 instead of H 19. */
  isSmallText?: boolean;
  /** Replaces the outline, `hasBorder`'s included. */
  side?: BorderSide;
  testID?: string;
}

/** The wide action button of the forms, W 328 × H 56, always in its shadow. */
export function PrimaryButton({
  text,
  onPressed,
  backgroundcolor = brandGreen,
  foregroundcolor = white,
  hasBorder = false,
  icon,
  isDisabled = false,
  isLoadState = false,
  isSmallText = false,
  side,
  testID,
}: PrimaryButtonProps) {
  const outline = side ?? (hasBorder ? { color: brandGreen, width: 1 } : undefined);
  const labelColor = isDisabled ? white : foregroundcolor;
  return (
    <PrimaryButtonShadow>
      <FeedbackPressable
        ripple={lightRipple}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={text}
        // Only a look: the press reaches the caller, who decides.
        accessibilityState={{ disabled: isDisabled, busy: isDisabled && isLoadState }}
        onPress={onPressed}
        style={[
          styles.button,
          {
            width: getProportionateScreenWidth(328),
            height: getProportionateScreenHeight(56),
            borderRadius: getProportionateScreenWidth(8),
            backgroundColor: isDisabled ? disabledGrey : backgroundcolor,
          },
          outline ? { borderColor: outline.color, borderWidth: outline.width } : styles.noOutline,
        ]}
      >
        <View style={styles.row}>
          {icon}
          {isLoadState && isDisabled ? (
            <View testID="primaryButtonSpinner">
              <CustomLoader />
            </View>
          ) : null}
          <Text style={[styles.label, { color: labelColor, fontSize: getProportionateScreenHeight(isSmallText ? 16 : 19) }]}>{text}</Text>
        </View>
      </FeedbackPressable>
    </PrimaryButtonShadow>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  noOutline: { borderWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: font('Lato', 800),
});
