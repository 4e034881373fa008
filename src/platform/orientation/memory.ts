// Test counterpart of index.ts: records each request and the orientations it allows.
import { recordPlatformCall } from '@jest/recordedCalls';

import { allOrientations, portraitOrientations, type DeviceOrientation, type OrientationOutcome, type ScreenOrientation } from './types';

const requests: Array<'lockPortrait' | 'allowAllOrientations'> = [];
let allowed: readonly DeviceOrientation[] | undefined;
let answer: OrientationOutcome = 'applied';

function request(call: 'lockPortrait' | 'allowAllOrientations', orientations: readonly DeviceOrientation[]): Promise<OrientationOutcome> {
  recordPlatformCall('orientation', call);
  requests.push(call);
  if (answer === 'applied') allowed = orientations;
  return Promise.resolve(answer);
}

export const orientation = {
  lockPortrait: () => request('lockPortrait', portraitOrientations),
  allowAllOrientations: () => request('allowAllOrientations', allOrientations),
} satisfies ScreenOrientation;

/** Test controls. */
export const orientationMemory = {
  /** Every request, oldest first. */
  requests,
  /** The orientations the last applied request allows; undefined before any. */
  allowed(): readonly DeviceOrientation[] | undefined {
    return allowed;
  },
  /** What the following requests answer. */
  answerWith(outcome: OrientationOutcome): void {
    answer = outcome;
  },
  reset(): void {
    requests.length = 0;
    allowed = undefined;
    answer = 'applied';
  },
};
