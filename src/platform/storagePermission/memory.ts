// Test counterpart of index.ts: granted unless a test says otherwise; counts the requests.
import type { PermissionAnswer, StoragePermission } from './types';

let answer: PermissionAnswer = 'granted';
let requests = 0;

export const storagePermission = {
  request: async () => {
    requests += 1;
    return answer;
  },
} satisfies StoragePermission;

/** Test controls. */
export const storagePermissionMemory = {
  get requests(): number {
    return requests;
  },
  reset(): void {
    answer = 'granted';
    requests = 0;
  },
  setAnswer(next: PermissionAnswer): void {
    answer = next;
  },
};
