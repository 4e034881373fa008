// Test counterpart of index.ts: an in-memory file map that tests fill and inspect, and whose writes a test can make fail or vanish.
import { memoryFiles } from './memoryFiles';
import type { Files } from './types';

const device = memoryFiles('/memory/documents');

/** How the next writes end: stored, rejected, or resolved without storing (a file missing after the write). */
let writes: 'store' | 'fail' | 'vanish' = 'store';

export const files = {
  ...device.files,
  writeFile: async (path: string, bytes: Uint8Array) => {
    if (writes === 'fail') throw new Error('Disk full');
    if (writes === 'vanish') return;
    await device.files.writeFile(path, bytes);
  },
} satisfies Files;

/** Test controls. */
export const filesMemory = {
  /** The files by path; a path missing here cannot be read. */
  stored: device.stored,
  reset(): void {
    device.stored.clear();
    writes = 'store';
  },
  put(path: string, bytes: Uint8Array | string): void {
    device.stored.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes.slice());
  },
  /** "fail": writes reject; "vanish": writes resolve and store nothing; "store": back to normal. */
  setWrites(next: 'store' | 'fail' | 'vanish'): void {
    writes = next;
  },
};
