// Browser counterpart of index.ts: a hidden file input for one image, answered as a data URL (no object URL left to revoke); the browser does not recompress it.
import type { ImagePicker } from './types';

function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('no data URL')));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsDataURL(file);
  });
}

export const imagePicker = {
  pickImage: () =>
    new Promise<string | undefined>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let done = false;
      const finish = (answer: string | undefined) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(answer);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        // "accept" is only a hint to the dialog: anything else is not taken as a picture.
        if (!file || !file.type.startsWith('image/')) {
          finish(undefined);
          return;
        }
        readAsDataUrl(file).then(finish, () => finish(undefined));
      });
      input.addEventListener('cancel', () => finish(undefined));
      document.body.appendChild(input);
      try {
        input.click();
      } catch {
        finish(undefined);
      }
    }),
} satisfies ImagePicker;
