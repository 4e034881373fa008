/**
 * One ordered log of the calls made on the in-memory platform implementations,
 * so a test can check the order in which start-up brings the platform up.
 * Only the memory.ts files write here; the phone and browser builds never load it.
 */

export interface RecordedPlatformCall {
  /** The platform folder, e.g. "orientation". */
  module: string;
  /** The operation, e.g. "lockPortrait". */
  call: string;
  args: readonly unknown[];
}

const calls: RecordedPlatformCall[] = [];

export function recordPlatformCall(module: string, call: string, ...args: unknown[]): void {
  calls.push({ module, call, args });
}

export const recordedPlatformCalls = {
  /** Every call since the last clear, oldest first. */
  all(): readonly RecordedPlatformCall[] {
    return [...calls];
  },
  /** The calls as "module.call" texts, handy for order checks. */
  names(): string[] {
    return calls.map((entry) => `${entry.module}.${entry.call}`);
  },
  clear(): void {
    calls.length = 0;
  },
};
