import { File, Paths } from 'expo-file-system';

import type { Files } from './types';

/** The package takes file URIs only. */
function fileAt(path: string): File {
  return new File(path.startsWith('/') ? `file://${path}` : path);
}

/**
 * Phone implementation on expo-file-system. A write closes the file before it resolves; the
 * package offers no fsync beyond that.
 */
export const files = {
  readAsBase64: async (path: string) => fileAt(path).base64(),
  documentsDirectory: () => Paths.document.uri.replace(/\/+$/, ''),
  writeFile: async (path: string, bytes: Uint8Array) => {
    fileAt(path).write(bytes);
  },
  exists: async (path: string) => {
    try {
      return fileAt(path).exists;
    } catch {
      return false;
    }
  },
} satisfies Files;
