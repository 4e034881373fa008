import { observer } from 'mobx-react-lite';
import type { FieldValues } from 'react-hook-form';

import { useBoundField, type FieldController } from './appForm';
import { OutlinedInput } from './OutlinedInput';

export interface TopLabelFormFieldProps<T extends FieldValues> {
  fieldController: FieldController<T>;
  hint: string;
  testID?: string;
}

function TopLabelFormFieldView<T extends FieldValues>({ fieldController, hint, testID }: TopLabelFormFieldProps<T>) {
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
      autoCapitalize="words"
      cursorHeight={23}
    />
  );
}

/** The plain grey field of the profile editors, under a `TextLabel` caption. */
export const TopLabelFormField = observer(TopLabelFormFieldView) as typeof TopLabelFormFieldView;
