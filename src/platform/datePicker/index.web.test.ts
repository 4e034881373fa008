/**
 * @jest-environment jsdom
 */
import { datePicker, dayOf, inputText } from './index.web';

/**
 * Months count from 0, so `initial` is 17 May 2026. Its 09:41 must not show up in the input, which
 * holds a day only.
 */
const range = { initial: new Date(2026, 4, 17, 9, 41), first: new Date(1900, 0, 1), last: new Date(2101, 0, 1) };

const dialog = () => document.querySelector<HTMLDialogElement>('dialog[data-testid="datePickerDialog"]');
const input = () => dialog()!.querySelector<HTMLInputElement>('input[type="date"]')!;
const button = (text: string) => Array.from(dialog()!.querySelectorAll('button')).find((candidate) => candidate.textContent === text)!;

// Some tests never settle their promise, so their dialog stays in the body. Without this clearing,
// `dialog()` would find that older one first in the next test.
afterEach(() => document.body.replaceChildren());

describe('browser date picker', () => {
  it('opens a dialog of its own on the initial day, limited to the range, with "CANCEL" and "OK"', () => {
    void datePicker.pickDate(range);
    expect(dialog()?.open).toBe(true);
    expect({ value: input().value, min: input().min, max: input().max }).toEqual({
      value: '2026-05-17',
      min: '1900-01-01',
      max: '2101-01-01',
    });
    expect(Array.from(dialog()!.querySelectorAll('button')).map((candidate) => candidate.textContent)).toEqual(['CANCEL', 'OK']);
  });

  it.each([
    ['1900-01-01', new Date(1900, 0, 1)],
    ['2001-12-25', new Date(2001, 11, 25)],
    ['2101-01-01', new Date(2101, 0, 1)],
  ])('answers %s on "OK" as that day at 00:00 and removes the dialog', async (text, day) => {
    // The promise executor runs synchronously, so the dialog and its input already exist here,
    // before anything is awaited.
    const picked = datePicker.pickDate(range);
    input().value = text;
    button('OK').click();
    await expect(picked).resolves.toEqual(day);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['"CANCEL"', () => button('CANCEL').click()],
    ['Escape', () => dialog()!.dispatchEvent(new Event('cancel', { cancelable: true }))],
  ])('answers nothing on %s', async (_name, dismiss) => {
    const picked = datePicker.pickDate(range);
    dismiss();
    await expect(picked).resolves.toBeUndefined();
    expect(dialog()).toBeNull();
  });

  // The two dates lie one day beyond either end. Setting `value` from code is not limited by `min`
  // and `max`, so it is the `isWithin` check in the "OK" handler that turns them down.
  it.each(['1899-12-31', '2101-01-02', ''])('stays open on "OK" with "%s", which is no day of the range', async (text) => {
    const picked = datePicker.pickDate(range);
    input().value = text;
    button('OK').click();
    expect(dialog()).not.toBeNull();
    // "OK" left the promise pending, so the test has to cancel or the await below would never
    // finish.
    button('CANCEL').click();
    await expect(picked).resolves.toBeUndefined();
  });

  it('opens on the nearest end for an initial day outside the range', () => {
    void datePicker.pickDate({ ...range, initial: new Date(1850, 5, 1) });
    expect(input().value).toBe('1900-01-01');
  });
});

describe('date input texts', () => {
  it.each([
    ['2001-12-25', new Date(2001, 11, 25)],
    [
      '0099-03-05',
      (() => {
        // `new Date(99, 2, 5)` would mean 1999, so the year is set separately. Starting from a
        // midnight keeps the time at 00:00, as `dayOf` does.
        const day = new Date(2000, 0, 1);
        day.setFullYear(99, 2, 5);
        return day;
      })(),
    ],
  ])('"%s" and its day convert both ways', (text, day) => {
    expect(dayOf(text)).toEqual(day);
    expect(inputText(day)).toBe(text);
  });

  // 2001-02-30 fits the pattern, but `setFullYear` rolls it over to 2 March, so the month no
  // longer matches. 2001-13-01 likewise becomes January 2002, while 25-12-2001 already fails the
  // pattern.
  it.each(['2001-02-30', '2001-13-01', '25-12-2001', ''])('"%s" names no day', (text) => {
    expect(dayOf(text)).toBeUndefined();
  });
});
