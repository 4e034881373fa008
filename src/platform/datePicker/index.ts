import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { clampToRange, startOfDay, type DatePicker } from './types';

/** Phone implementation on @react-native-community/datetimepicker's Android dialog. */
export const datePicker = {
  pickDate: (range) =>
    new Promise<Date | undefined>((resolve) => {
      let done = false;
      const finish = (answer: Date | undefined) => {
        if (done) return;
        done = true;
        resolve(answer);
      };
      try {
        DateTimePickerAndroid.open({
          mode: 'date',
          value: clampToRange(range),
          minimumDate: range.first,
          maximumDate: range.last,
          // The dialog keeps the time of day of `value`; the app works with whole days.
          onValueChange: (_event, date) => finish(date ? startOfDay(date) : undefined),
          onDismiss: () => finish(undefined),
          onError: () => finish(undefined),
        });
      } catch {
        finish(undefined);
      }
    }),
} satisfies DatePicker;
