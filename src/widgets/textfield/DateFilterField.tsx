/*
 * Shows a form field's date as text the user cannot type into. The value and any message come from
 * the bound field, but nothing is written back from here: a tap only calls `onTap`, and whoever
 * handles it has to put the new text into the same controller for it to appear. The palette is
 * rebuilt from the theme state on each render.
 */
import { observer } from 'mobx-react-lite';
import type { FieldValues } from 'react-hook-form';

import { useThemeState } from '@/app_state/stores';
import { Palette } from '@/utilities/colors';
import { font } from '@/utilities/fonts';
import { getProportionateScreenWidth } from '@/utilities/sizeConfig';
import { CalendarIcon } from '@/widgets/icons';

import { useBoundField, type FieldController } from './appForm';
import { OutlinedInput } from './OutlinedInput';

export interface DateFilterFieldProps<T extends FieldValues> {
  /** Holds the date text the screen's picker writes (`form.setValue`). */
  fieldController: FieldController<T>;
  label: string;
  /** Opens the screen's date picker. */
  onTap: () => void;
  testID?: string;
}

function DateFilterFieldView<T extends FieldValues>({ fieldController, label, onTap, testID }: DateFilterFieldProps<T>) {
  const palette = new Palette(useThemeState().isDarkTheme);
  // No rule is passed, so this field adds no check of its own and an empty date is accepted here.
  const bound = useBoundField(fieldController, undefined);
  const w = getProportionateScreenWidth;
  return (
    <OutlinedInput
      testID={testID}
      value={bound.value}
      message={bound.message}
      label={label}
      labelStyle={[font('Lato', 500), { fontSize: w(11) }]}
      textStyle={{ fontSize: w(10), color: palette.kBlack }}
      restingOutline={palette.kBlack75}
      cursorHeight={23}
      width={w(120)}
      readOnly
      onTap={onTap}
      trailing={<CalendarIcon size={w(16)} color={palette.kBlack75} />}
    />
  );
}

/** The history filter's read-only date field; a tap opens the screen's date picker. */
export const DateFilterField = observer(DateFilterFieldView) as typeof DateFilterFieldView;
