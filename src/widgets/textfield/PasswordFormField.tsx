import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { FieldValues } from 'react-hook-form';

import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { FeedbackPressable } from '@/widgets/buttons/FeedbackPressable';
import { EyeIcon, EyeOffIcon } from '@/widgets/icons';
import { grey } from '@/widgets/kitColors';

import { useBoundField, type AutovalidateMode, type FieldController } from './appForm';
import { chainKeys, type KeyboardChainLink } from './keyboardChain';
import { OutlinedInput } from './OutlinedInput';
import { passwordFieldRule, type Rule } from './rules';

export interface PasswordFormFieldProps<T extends FieldValues> {
  fieldController: FieldController<T>;
  label: string;
  /** The eye icon's action: the screen flips its own visibility flag. */
  onToggle: () => void;
  /** The password is shown in clear. */
  isVisible: boolean;
  /** Sign-in: only required, password autofill. */
  isLoginMode?: boolean;
  /** Replaces the built-in rules entirely. */
  validator?: Rule;
  onChanged?: (text: string) => void;
  /** When the caller's `validator` runs besides the form's checks; the built-in rules check after the first edit. */
  autovalidateMode?: AutovalidateMode;
  /** Its place in the form's keyboard chain. */
  keyboardChain?: KeyboardChainLink;
  testID?: string;
}

function PasswordFormFieldView<T extends FieldValues>({
  fieldController,
  label,
  onToggle,
  isVisible,
  isLoginMode = false,
  validator,
  onChanged,
  autovalidateMode,
  keyboardChain,
  testID,
}: PasswordFormFieldProps<T>) {
  const [interacted, setInteracted] = useState(false);
  const rule = passwordFieldRule(isLoginMode, validator);
  const mode: AutovalidateMode = validator ? (autovalidateMode ?? 'disabled') : 'onUserInteraction';
  const bound = useBoundField(fieldController, rule, mode, interacted);
  const w = getProportionateScreenWidth;

  return (
    <OutlinedInput
      testID={testID}
      value={bound.value}
      onChangeText={(text) => {
        setInteracted(true);
        bound.onChange(text);
        onChanged?.(text);
      }}
      onBlur={bound.onBlur}
      message={bound.message}
      label={label}
      secureTextEntry={!isVisible}
      keyboardType={isVisible ? 'visible-password' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={isLoginMode ? 'current-password' : undefined}
      inputRef={keyboardChain?.inputRef}
      {...chainKeys(keyboardChain)}
      trailing={
        <FeedbackPressable
          borderless
          accessibilityRole="button"
          accessibilityLabel={isVisible ? 'Hide password' : 'Show password'}
          onPress={onToggle}
          hitSlop={8}
        >
          {isVisible ? <EyeIcon size={w(20)} color={grey} /> : <EyeOffIcon size={w(20)} color={grey} />}
        </FeedbackPressable>
      }
    />
  );
}

/** The password field with its eye toggle and built-in rules. */
export const PasswordFormField = observer(PasswordFormFieldView) as typeof PasswordFormFieldView;
