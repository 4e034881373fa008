import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import type { FileOpener } from './types';

/** Lets the viewer read the file behind the content URI (Intent.FLAG_GRANT_READ_URI_PERMISSION). */
const grantReadUriPermission = 1;

/**
 * Phone implementation: an Android VIEW intent on the file's content URI (a file:// URI is
 * refused across apps since Android 7), with a read grant for the viewer. It resolves when
 * the viewer is closed, and false when no app takes the type.
 */
export const fileOpener = {
  openFile: async (path: string, mimeType: string) => {
    try {
      const file = new File(path.startsWith('/') ? `file://${path}` : path);
      await startActivityAsync('android.intent.action.VIEW', { data: file.contentUri, type: mimeType, flags: grantReadUriPermission });
      return true;
    } catch {
      return false;
    }
  },
} satisfies FileOpener;
