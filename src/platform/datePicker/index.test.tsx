// The phone implementation over the package's Android dialog API, with the dialog itself stood in for.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';

import { datePicker } from './index';

/**
 * The `mock` prefix lets the hoisted jest.mock factory name it, and the arrow function there reads
 * it only when the dialog is opened, after this line has run.
 */
const mockOpen = jest.fn<void, [AndroidNativeProps]>();
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (props: AndroidNativeProps) => mockOpen(props) },
}));

/**
 * Months count from 0, so the initial day is 17 May 2026, with a time of day that the answer must
 * not keep.
 */
const range = { initial: new Date(2026, 4, 17, 9, 41), first: new Date(1900, 0, 1), last: new Date(2101, 0, 1) };
/**
 * The props of the test's first `open` call; their callbacks let a test play the user.
 */
const given = () => mockOpen.mock.calls[0][0];

// Reset rather than cleared, so that the throwing implementation of the last test would not
// outlive it.
beforeEach(() => mockOpen.mockReset());

describe('phone date picker', () => {
  it('opens the date dialog on the initial day within the range', () => {
    // The promise is left pending, since only the props matter here.
    void datePicker.pickDate(range);
    expect(given()).toMatchObject({ mode: 'date', value: range.initial, minimumDate: range.first, maximumDate: range.last });
  });

  it('opens on the nearest end for an initial day outside the range', () => {
    // 2200 lies past the end of the range, so the dialog gets 1 January 2101.
    void datePicker.pickDate({ ...range, initial: new Date(2200, 0, 1) });
    expect(given().value).toEqual(range.last);
  });

  it('answers the picked day at 00:00, whatever time of day the dialog kept', async () => {
    const picked = datePicker.pickDate(range);
    // The day comes from the second argument, not from the event's timestamp of 0; 09:41 is cut to
    // midnight.
    given().onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } } as never, new Date(2001, 11, 25, 9, 41));
    await expect(picked).resolves.toEqual(new Date(2001, 11, 25));
  });

  it.each([
    ['a dismissal', () => given().onDismiss?.()],
    ['an error of the dialog', () => given().onError?.(new Error('no activity'))],
  ])('answers nothing on %s', async (_name, end) => {
    // The dialog opens during this call, so its callbacks are there for `end` to use before the
    // promise is awaited.
    const picked = datePicker.pickDate(range);
    end();
    await expect(picked).resolves.toBeUndefined();
  });

  it('answers nothing, never rejecting, when the dialog cannot open', async () => {
    // Thrown by `open` itself, before any callback could settle the promise.
    mockOpen.mockImplementation(() => {
      throw new Error('invariant');
    });
    await expect(datePicker.pickDate(range)).resolves.toBeUndefined();
  });
});
