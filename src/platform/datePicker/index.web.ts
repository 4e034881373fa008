// Browser counterpart of index.ts: a modal <dialog> of its own with a date input and "CANCEL" / "OK" in place of Android's calendar; Escape cancels it.
import { clampToRange, isWithin, type DatePicker } from './types';

const pad = (value: number, length: number) => String(value).padStart(length, '0');

/** A day as the date input writes it: "yyyy-mm-dd". */
export function inputText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The day an input text names, at 00:00 local time; undefined for no day or one that does not exist (2001-02-30). */
export function dayOf(text: string): Date | undefined {
  const parts = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(2000, 0, 1);
  // setFullYear takes years below 100 as they are; the constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

const brandGreen = '#09C93A';

function button(text: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText = `background:none;border:none;color:${brandGreen};font:600 14px sans-serif;padding:8px 12px;cursor:pointer`;
  return element;
}

export const datePicker = {
  pickDate: (range) =>
    new Promise<Date | undefined>((resolve) => {
      const dialog = document.createElement('dialog');
      dialog.setAttribute('data-testid', 'datePickerDialog');
      dialog.setAttribute('aria-label', 'Pick a date');
      dialog.style.cssText = 'border:none;border-radius:8px;padding:16px;box-shadow:0 4px 16px rgba(0,0,0,0.3)';

      const input = document.createElement('input');
      input.type = 'date';
      input.min = inputText(range.first);
      input.max = inputText(range.last);
      input.value = inputText(clampToRange(range));
      input.style.cssText = 'display:block;font:16px sans-serif;padding:8px;margin-bottom:12px';

      const row = document.createElement('div');
      row.style.cssText = 'display:flex;justify-content:flex-end;gap:8px';
      const cancel = button('CANCEL');
      const ok = button('OK');
      row.append(cancel, ok);
      dialog.append(input, row);

      let done = false;
      const finish = (answer: Date | undefined) => {
        if (done) return;
        done = true;
        if (dialog.open && typeof dialog.close === 'function') dialog.close();
        dialog.remove();
        resolve(answer);
      };

      cancel.addEventListener('click', () => finish(undefined));
      // Escape closes a modal dialog with a "cancel" event.
      dialog.addEventListener('cancel', (event) => {
        event.preventDefault();
        finish(undefined);
      });
      ok.addEventListener('click', () => {
        const picked = dayOf(input.value);
        // A typed day outside the range is not taken: the dialog stays until a day in range or a cancel.
        if (picked && isWithin(picked, range.first, range.last)) finish(picked);
      });

      try {
        document.body.appendChild(dialog);
        if (typeof dialog.showModal === 'function') dialog.showModal();
        else dialog.setAttribute('open', '');
        input.focus();
      } catch {
        finish(undefined);
      }
    }),
} satisfies DatePicker;
