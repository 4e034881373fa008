// Test counterpart of index.ts: an in-memory file map that tests fill and inspect.
import { memoryFiles } from './memoryFiles';
import type { Files } from './types';

const device = memoryFiles('/memory/documents');

export const files = device.files satisfies Files;

/** Test controls. */
export const filesMemory = {
  /** The files by path; a path missing here cannot be read. */
  stored: device.stored,
  reset(): void {
    device.stored.clear();
  },
  put(path: string, bytes: Uint8Array | string): void {
    device.stored.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes.slice());
  },
};
