// Test counterpart of index.ts: fixed values that a test may change, or make fail.
import type { DeviceInfo } from './types';

const defaults = { brand: 'google', model: 'Pixel 8' };
let current = { ...defaults };
let failure: Error | undefined;

function answer(value: string): string {
  if (failure) throw failure;
  return value;
}

export const deviceInfo = {
  brand: () => answer(current.brand),
  model: () => answer(current.model),
} satisfies DeviceInfo;

/** Test controls. */
export const deviceInfoMemory = {
  defaults,
  reset(): void {
    current = { ...defaults };
    failure = undefined;
  },
  set(values: { brand: string; model: string }): void {
    current = { ...values };
  },
  failWith(error: Error | undefined): void {
    failure = error;
  },
};
