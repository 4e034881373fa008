/*
 * Compares the in-memory modules found on disk with the ones the shared reset knows, so a module
 * added without being registered makes the run fail. After that it spies on the registered resets,
 * and a last pair of tests shows that state from one test does not reach the next.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { secureStoreMemory } from '@/platform/secureStore/memory';
import { platformMemories, resetPlatformMemory } from '@jest/platformMemory';
import { recordedPlatformCalls, recordPlatformCall } from '@jest/recordedCalls';

/** The platform folders whose memory.ts exports test controls with a reset. */
const foldersWithControls = readdirSync(__dirname).filter((folder) => {
  // The source text is matched, nothing is imported: orientation/memory.ts counts because "export
  // const orientationMemory = {" is followed somewhere later by "reset(". Checking existence first
  // keeps readFileSync from throwing for plain files in this folder, such as this test.
  const file = path.join(__dirname, folder, 'memory.ts');
  return existsSync(file) && /export const \w+Memory = \{[\s\S]*?\breset\(/.test(readFileSync(file, 'utf8'));
});

describe('the shared reset of the in-memory platform', () => {
  it('covers every module with test controls', () => {
    // If the pattern stopped matching, an empty scan would otherwise agree with an empty registry.
    expect(foldersWithControls.length).toBeGreaterThan(0);
    expect(Object.keys(platformMemories).sort()).toEqual([...foldersWithControls].sort());
  });

  it("runs each module's reset once and forgets the recorded calls", () => {
    // spyOn still calls the real reset, so the modules are cleared as well as counted.
    const resets = Object.values(platformMemories).map((memory) => jest.spyOn(memory, 'reset'));
    recordPlatformCall('orientation', 'lockPortrait');
    resetPlatformMemory();
    for (const reset of resets) expect(reset).toHaveBeenCalledTimes(1);
    expect(recordedPlatformCalls.all()).toEqual([]);
    for (const reset of resets) reset.mockRestore();
  });

  describe('runs before each test', () => {
    // Has no expectation of its own: it leaves state for the next test, so the two must stay in
    // this order.
    it('leaves a stored value and a recorded call behind', () => {
      secureStoreMemory.values.set('left', 'behind');
      recordPlatformCall('orientation', 'lockPortrait');
    });

    it('finds neither in the next test', () => {
      expect(secureStoreMemory.values.size).toBe(0);
      expect(recordedPlatformCalls.all()).toEqual([]);
    });
  });
});
