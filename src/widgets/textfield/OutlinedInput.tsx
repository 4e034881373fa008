import { observer } from 'mobx-react-lite';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle } from 'react-native';

import { useThemeState } from '@/app_state/stores';
import { black, brandGreen, Palette, white } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { disabledGrey, errorRed, greyFieldHint } from '@/widgets/kitColors';

import { noBrowserFocusRing } from './focusRing';

/** The two looks of the kit's text entries. */
export type FieldLook =
  /** Theme fill, grey outline that turns green on focus. */
  | 'outlined'
  /** The profile editors' grey fill; the outline stays grey on focus. */
  | 'grey';

export interface OutlinedInputProps extends Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'secureTextEntry'
  | 'selection'
  | 'autoCorrect'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
> {
  value: string;
  onChangeText?: (text: string) => void;
  onBlur?: () => void;
  look?: FieldLook;
  /** Shown inside while the field is empty; floats above the text when `floatLabel`. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** May the label move above the field when it has focus or text? */
  floatLabel?: boolean;
  hint?: string;
  message?: string;
  /** Before the text, not part of it (the currency symbol). */
  prefix?: ReactNode;
  /** At the start of the row (the phone fields' country picker). */
  leading?: ReactNode;
  /** At the end of the row (eye, calendar icon). */
  trailing?: ReactNode;
  /** No typing; a tap runs `onTap`. */
  readOnly?: boolean;
  onTap?: () => void;
  inputRef?: Ref<TextInput>;
  textStyle?: StyleProp<TextStyle>;
  cursorHeight?: number;
  width?: number;
  restingOutline?: string;
  testID?: string;
}

/** The shared text entry: the outline colours, the label, and the message under it. */
export const OutlinedInput = observer(function OutlinedInput({
  value,
  onChangeText,
  onBlur,
  look = 'outlined',
  label,
  labelStyle,
  floatLabel = true,
  hint,
  message,
  prefix,
  leading,
  trailing,
  readOnly = false,
  onTap,
  inputRef,
  textStyle,
  cursorHeight = 20,
  width,
  restingOutline,
  testID,
  ...inputProps
}: OutlinedInputProps) {
  const isDark = useThemeState().isDarkTheme;
  const palette = new Palette(isDark);
  const [focused, setFocused] = useState(false);
  const w = getProportionateScreenWidth;

  const grey = look === 'grey';
  const outline = message !== undefined ? errorRed : focused && !grey ? brandGreen : (restingOutline ?? disabledGrey);
  const fill = grey ? disabledGrey : isDark ? black : white;
  const textColor = grey ? black : palette.kBlack;
  const floated = label !== undefined && floatLabel && (focused || value !== '');
  const labelInside = label !== undefined && !floated && value === '';
  // The hint shows only where the label does not stand inside the field.
  const placeholder = labelInside ? undefined : hint;

  const input = (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={readOnly ? undefined : (label ?? hint)}
      value={value}
      onChangeText={onChangeText}
      editable={!readOnly}
      showSoftInputOnFocus={!readOnly}
      onPress={readOnly ? undefined : onTap}
      onFocus={() => setFocused(true)}
      onBlur={() => {
        setFocused(false);
        onBlur?.();
      }}
      placeholder={placeholder}
      placeholderTextColor={grey ? greyFieldHint : palette.kBlack50}
      cursorColor={grey ? black : palette.kBlack}
      selectionColor={grey ? black : palette.kBlack}
      style={[
        styles.text,
        noBrowserFocusRing,
        { color: textColor, fontSize: w(14), lineHeight: w(14) * 1.2, minHeight: getProportionateScreenHeight(cursorHeight) + 8 },
        textStyle,
      ]}
      {...inputProps}
    />
  );

  const box = (
    <View style={[styles.box, { borderColor: outline, backgroundColor: fill, borderRadius: w(4), paddingHorizontal: w(12) }]}>
      {leading}
      <View style={styles.middle}>
        {labelInside ? (
          <Text pointerEvents="none" style={[styles.label, styles.labelInside, { color: palette.kBlack75, fontSize: w(13) }, labelStyle]}>
            {label}
          </Text>
        ) : null}
        <View style={styles.row}>
          {prefix}
          {readOnly ? (
            <View style={styles.grow} pointerEvents="none">
              {input}
            </View>
          ) : (
            input
          )}
        </View>
      </View>
      {trailing}
      {floated ? (
        <Text
          pointerEvents="none"
          style={[
            styles.label,
            styles.floated,
            { color: palette.kBlack75, fontSize: w(11), backgroundColor: fill, left: w(8) },
            labelStyle,
          ]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );

  return (
    <View style={[styles.field, width !== undefined && { width }]}>
      {readOnly ? (
        <Pressable accessibilityRole="button" accessibilityLabel={label ?? hint} onPress={onTap}>
          {box}
        </Pressable>
      ) : (
        box
      )}
      {message !== undefined ? <Text style={[styles.message, { fontSize: w(12) }]}>{message}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, minHeight: 52 },
  middle: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  text: { ...font('Aller'), flex: 1, paddingVertical: 4 },
  label: font('Lato', 500),
  labelInside: { position: 'absolute', left: 0 },
  floated: { position: 'absolute', top: -9, paddingHorizontal: 4 },
  message: { ...font('Lato', 400), color: errorRed, marginTop: 4, marginLeft: 12 },
});
