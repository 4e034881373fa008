// Browser counterpart of index.ts: a page cannot hand a file to a viewer, so the file the page wrote is downloaded under its own name, for the browser to show or keep.
import { pageFile } from '../files/index.web';
import type { FileOpener } from './types';

/** The last segment of the path: the name the download is saved under. */
function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** Long enough for the download to have read the blob, which it does after the click returns. */
const keepBlobMs = 60_000;

export const fileOpener = {
  openFile: async (path: string, mimeType: string) => {
    try {
      const bytes = pageFile(path);
      if (!bytes) return false;
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
      const link = document.createElement('a');
      link.href = url;
      link.download = nameOf(path);
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), keepBlobMs);
      return true;
    } catch {
      return false;
    }
  },
} satisfies FileOpener;
