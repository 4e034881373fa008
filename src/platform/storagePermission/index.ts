import type { StoragePermission } from './types';

/**
 * Phone implementation. Reports go to the app's own documents folder, which needs no
 * permission; current Android refuses the old storage permission without asking, so asking
 * for it would end every report unseen.
 */
export const storagePermission = {
  request: async () => 'granted' as const,
} satisfies StoragePermission;
