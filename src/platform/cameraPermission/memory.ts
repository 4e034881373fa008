// Test counterpart of index.ts: answers what a test sets ("granted" by default) and counts the requests.
import { recordPlatformCall } from '@jest/recordedCalls';

import type { CameraPermission, CameraPermissionAnswer } from './types';

let answer: CameraPermissionAnswer = 'granted';
let requests = 0;

export const cameraPermission = {
  request: async () => {
    requests += 1;
    recordPlatformCall('cameraPermission', 'request');
    return answer;
  },
} satisfies CameraPermission;

/** Test controls. */
export const cameraPermissionMemory = {
  get requests(): number {
    return requests;
  },
  reset(): void {
    answer = 'granted';
    requests = 0;
  },
  /** What the next requests answer. */
  answer(next: CameraPermissionAnswer): void {
    answer = next;
  },
};
