import { observer } from 'mobx-react-lite';
import type { Ref } from 'react';
import type { FieldValues } from 'react-hook-form';
import { StyleSheet, Text, type TextInput } from 'react-native';

import { useThemeState, useUserState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CalendarIcon } from '@/widgets/icons';
import { grey } from '@/widgets/kitColors';

import { amountFormatter } from './amountFormatter';
import { useBoundField, type FieldController } from './appForm';
import { bothRefs, chainKeys, type KeyboardChainLink } from './keyboardChain';
import { OutlinedInput } from './OutlinedInput';
import type { Rule } from './rules';

export interface UserFormFieldProps<T extends FieldValues> {
  /** The field's place in its form (`form.field(name)`). */
  fieldController: FieldController<T>;
  label: string;
  /** When given, the label never floats above the field. */
  hintText?: string;
  /** E-mail keyboard, no automatic capitals. */
  isEmailField?: boolean;
  /** Autofill hint "email". */
  isLoginEmail?: boolean;
  /** Number keyboard, `node` attached, no automatic capitals. */
  isNumberField?: boolean;
  /** Money amount: two decimals filled from the right, the currency symbol in front. */
  isPaymentField?: boolean;
  /** The focus handle, attached only with `isNumberField`. */
  node?: Ref<TextInput>;
  onTap?: () => void;
  /** No typing, a calendar icon at the end; `onTap` still runs. */
  readOnly?: boolean;
  /** The field's check, run when the form validates. */
  validator?: Rule;
  /** Its place in the form's keyboard chain ("next", or "done" on the last field). */
  keyboardChain?: KeyboardChainLink;
  testID?: string;
}

function UserFormFieldView<T extends FieldValues>({
  fieldController,
  label,
  hintText,
  isEmailField = false,
  isLoginEmail = false,
  isNumberField = false,
  isPaymentField = false,
  node,
  onTap,
  readOnly = false,
  validator,
  keyboardChain,
  testID,
}: UserFormFieldProps<T>) {
  const palette = new Palette(useThemeState().isDarkTheme);
  const userState = useUserState();
  const bound = useBoundField(fieldController, validator);
  const w = getProportionateScreenWidth;

  const change = (text: string) => bound.onChange(isPaymentField ? amountFormatter(bound.value, text) : text);
  const labelFont = font(isPaymentField ? 'Roboto' : 'Lato', 500);

  return (
    <OutlinedInput
      testID={testID}
      value={bound.value}
      onChangeText={change}
      onBlur={bound.onBlur}
      message={bound.message}
      label={label}
      labelStyle={labelFont}
      floatLabel={hintText === undefined}
      hint={hintText}
      keyboardType={isNumberField ? 'number-pad' : isEmailField ? 'email-address' : 'default'}
      autoCapitalize={isNumberField || isEmailField ? 'none' : 'words'}
      autoComplete={isLoginEmail ? 'email' : undefined}
      inputRef={bothRefs(keyboardChain?.inputRef, isNumberField ? node : undefined)}
      {...chainKeys(keyboardChain)}
      // An amount is always edited at its end.
      selection={isPaymentField ? { start: bound.value.length, end: bound.value.length } : undefined}
      prefix={
        isPaymentField ? (
          <Text testID="currencyPrefix" style={[styles.prefix, { color: palette.kBlack, fontSize: w(14) }]}>
            {userState.currencySymbol}
          </Text>
        ) : undefined
      }
      trailing={readOnly ? <CalendarIcon size={w(20)} color={grey} /> : undefined}
      readOnly={readOnly}
      onTap={onTap}
    />
  );
}

/** The outlined, labelled text field of the forms (names, e-mail addresses, numbers, dates, amounts). */
export const UserFormField = observer(UserFormFieldView) as typeof UserFormFieldView;

const styles = StyleSheet.create({
  prefix: { ...font('Roboto', 400), marginRight: 2 },
});
