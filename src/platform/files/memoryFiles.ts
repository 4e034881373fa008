import { bytesToBase64 } from '@/platform/base64';

import type { Files } from './types';

/** Files kept in a map by path: the test implementation, and the browser's, which has no file system. */
export function memoryFiles(directory: string): { files: Files; stored: Map<string, Uint8Array> } {
  const stored = new Map<string, Uint8Array>();
  const files: Files = {
    readAsBase64: async (path) => {
      const bytes = stored.get(path);
      if (!bytes) throw new Error(`No file at ${path}`);
      return bytesToBase64(bytes);
    },
    documentsDirectory: () => directory,
    writeFile: async (path, bytes) => {
      stored.set(path, bytes.slice());
    },
    exists: async (path) => stored.has(path),
  };
  return { files, stored };
}
