/*
 * Draws the activation code as a row of cells over a single text input, with the error text
 * beneath. The code is owned by the caller: an edit goes out through `onChangeText` and returns as
 * `value`, from which `CodeField` hands each `Cell` its symbol and focus. A cell keeps no state
 * but its opacity, and the presence of an error colours the whole row.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';
import { CodeField, useBlurOnFulfill } from 'react-native-confirmation-code-field';

import { argb, brandGreen } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';

import { codeLength } from './emailVerificationController';

const filledBorder = argb(0xffddf9ea);
const errorBorder = argb(0xffff5252);
const emptyBorder = { dark: argb(0xffd0d0d0), light: argb(0xff9aa09b) };
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

/** One cell; a digit fades in over 150 ms when it arrives. */
function Cell({
  symbol,
  isFocused,
  hasError,
  isDark,
  textColor,
}: {
  symbol: string;
  isFocused: boolean;
  hasError: boolean;
  isDark: boolean;
  textColor: string;
}) {
  // The ref keeps one animated value across renders. A cell that is mounted with a digit already
  // in it starts fully visible and does not fade in.
  const opacity = useRef(new Animated.Value(symbol ? 1 : 0)).current;
  useEffect(() => {
    // A cleared cell drops to 0 at once, so the next digit fades in from nothing. Replacing one
    // digit directly with another shows no fade, as the opacity is already 1.
    if (!symbol) {
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver }).start();
  }, [opacity, symbol]);

  // The first match wins: error, focus, filled, empty. With an error, even the focused cell is
  // therefore red, and the theme matters only for an empty cell without focus.
  const borderColor = hasError
    ? errorBorder
    : isFocused
      ? brandGreen
      : symbol
        ? filledBorder
        : isDark
          ? emptyBorder.dark
          : emptyBorder.light;
  return (
    <View
      testID="otpCell"
      style={[
        styles.cell,
        {
          width: getProportionateScreenWidth(40),
          height: getProportionateScreenHeight(48),
          borderRadius: getProportionateScreenWidth(4),
          borderColor,
        },
      ]}
    >
      <Animated.Text style={[styles.digit, { color: textColor, fontSize: getProportionateScreenWidth(20), opacity }]}>
        {symbol}
      </Animated.Text>
    </View>
  );
}

/**
 * The six-cell activation-code entry: number keyboard, the system's one-time
 * code autofill, and the keyboard closes once the sixth digit is in. `error`
 * is the message shown under the cells.
 */
export function OtpCodeField({
  value,
  onChangeText,
  error,
  isDark,
  textColor,
}: {
  value: string;
  onChangeText: (code: string) => void;
  /**
   * Undefined means no error; an empty string would still turn the borders red.
   */
  error: string | undefined;
  isDark: boolean;
  textColor: string;
}) {
  // Takes the focus away once `value` is `codeLength` long, so this count has to match the number
  // of cells drawn.
  const ref = useBlurOnFulfill({ value, cellCount: codeLength });
  return (
    // Stretched across the screen's column (which centres its children), so the cells can spread within the margins.
    <View style={[styles.field, { marginHorizontal: getProportionateScreenWidth(35) }]}>
      <CodeField
        ref={ref}
        testID="otpCodeField"
        value={value}
        onChangeText={onChangeText}
        cellCount={codeLength}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        rootStyle={styles.row}
        renderCell={({ index, symbol, isFocused }) => (
          <Cell key={index} symbol={symbol} isFocused={isFocused} hasError={error !== undefined} isDark={isDark} textColor={textColor} />
        )}
      />
      {error !== undefined && (
        <Text testID="otpCodeError" style={[styles.error, { fontSize: getProportionateScreenWidth(12) }]}>
          {error}
        </Text>
      )}
    </View>
  );
}

/**
 * The border is 2 wide in all states, so a change of colour does not shift the cells.
 */
const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  row: { justifyContent: 'space-evenly' },
  cell: { borderWidth: 2, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  digit: { ...font('Lato', 700), textAlign: 'center' },
  error: { ...font('Lato'), color: errorBorder, marginTop: 6 },
});
