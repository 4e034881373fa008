// Browser counterpart of index.ts: a page has no file system, so written files live in memory for the page's life; readAsBase64 also reads the data: and blob: URLs that the image picker gives.
import { bytesToBase64 } from '@/platform/base64';

import { memoryFiles } from './memoryFiles';
import type { Files } from './types';

const page = memoryFiles('memory:/documents');

/** Only the picker's own kinds of URL are fetched: never a network address. */
function isPickedImageUrl(path: string): boolean {
  return path.startsWith('data:') || path.startsWith('blob:');
}

/** The bytes of a file the page wrote (the file opener downloads them), or undefined when none is at `path`. */
export function pageFile(path: string): Uint8Array | undefined {
  return page.stored.get(path);
}

export const files = {
  ...page.files,
  readAsBase64: async (path: string) => {
    if (!isPickedImageUrl(path)) return page.files.readAsBase64(path);
    const answer = await fetch(path);
    if (!answer.ok) throw new Error('Cannot read the picked image');
    return bytesToBase64(new Uint8Array(await answer.arrayBuffer()));
  },
} satisfies Files;
