/**
 * @jest-environment jsdom
 */
import { imagePicker } from './index.web';

/** Answers the next file dialog: with these files, or with a cancel when none are given. */
function answerDialog(picked?: File[]): void {
  // jsdom opens no file dialog, so one `click` is replaced by an immediate answer. The event fires
  // inside the picker's own `click()` call, which works only because the picker attaches its
  // listeners before clicking.
  jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (!picked) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An own property hides the prototype's `files` accessor; a plain array will do because the
    // picker reads only index 0.
    Object.defineProperty(this, 'files', { value: picked });
    this.dispatchEvent(new Event('change'));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('browser image picker', () => {
  it('answers one picked image as a data URL and leaves no input behind', async () => {
    answerDialog([new File([new Uint8Array([1, 2, 3, 250])], 'me.png', { type: 'image/png' })]);
    // The bytes 1, 2, 3 encode to "AQID" and the lone 250 to "+g==".
    expect(await imagePicker.pickImage()).toBe('data:image/png;base64,AQID+g==');
    expect(document.querySelectorAll('input').length).toBe(0);
  });

  it('offers images only, one at a time', async () => {
    const offered: Array<{ accept: string; multiple: boolean }> = [];
    jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
      offered.push({ accept: this.accept, multiple: this.multiple });
      // Some event has to end the pick, or the promise awaited below would stay pending.
      this.dispatchEvent(new Event('cancel'));
    });
    await imagePicker.pickImage();
    expect(offered).toEqual([{ accept: 'image/*', multiple: false }]);
  });

  it.each([
    ['the dialog is cancelled', undefined],
    ['the dialog closes with no file', []],
    ['the file is not an image', [new File(['%PDF'], 'cv.pdf', { type: 'application/pdf' })]],
  ])('answers nothing when %s', async (_name, picked) => {
    // Undefined takes the cancel route, but an empty array is truthy and so goes through `change`
    // with no first file.
    answerDialog(picked);
    expect(await imagePicker.pickImage()).toBeUndefined();
    expect(document.querySelectorAll('input').length).toBe(0);
  });
});
