// Browser counterpart of index.ts: a report is a download, which needs no permission either.
import type { StoragePermission } from './types';

export const storagePermission = {
  request: async () => 'granted' as const,
} satisfies StoragePermission;
