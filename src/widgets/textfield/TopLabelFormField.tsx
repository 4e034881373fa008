import { observer } from 'mobx-react-lite';
import type { FieldValues } from 'react-hook-form';
import type { KeyboardTypeOptions } from 'react-native';

import { useBoundField, type FieldController } from './appForm';
import { chainKeys, type KeyboardChainLink } from './keyboardChain';
import { OutlinedInput } from './OutlinedInput';

export interface TopLabelFormFieldProps<T extends FieldValues> {
  fieldController: FieldController<T>;
  hint: string;
  /** The names keyboard unless a field holds a number or a phone number. */
  keyboardType?: Extract<KeyboardTypeOptions, 'default' | 'number-pad' | 'phone-pad'>;
  keyboardChain?: KeyboardChainLink;
  testID?: string;
}

function TopLabelFormFieldView<T extends FieldValues>({
  fieldController,
  hint,
  keyboardType = 'default',
  keyboardChain,
  testID,
}: TopLabelFormFieldProps<T>) {
  // The profile editors do not validate: no rule.
  const bound = useBoundField(fieldController, undefined);
  return (
    <OutlinedInput
      testID={testID}
      look="grey"
      value={bound.value}
      onChangeText={bound.onChange}
      onBlur={bound.onBlur}
      message={bound.message}
      hint={hint}
      keyboardType={keyboardType}
      autoCapitalize={keyboardType === 'default' ? 'words' : 'none'}
      inputRef={keyboardChain?.inputRef}
      {...chainKeys(keyboardChain)}
      cursorHeight={23}
    />
  );
}

/** The plain grey field of the profile editors, under a `TextLabel` caption. */
export const TopLabelFormField = observer(TopLabelFormFieldView) as typeof TopLabelFormFieldView;
