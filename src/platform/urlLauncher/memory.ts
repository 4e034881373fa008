// Test counterpart of index.ts: records what was tested and opened; every address can be opened unless a test says otherwise.
import type { UrlLauncher } from './types';

const checked: string[] = [];
const opened: string[] = [];
const openedByDefault: string[] = [];
let canOpen: (url: string) => boolean = () => true;

export const urlLauncher = {
  canOpen: async (url: string) => {
    checked.push(url);
    return canOpen(url);
  },
  openExternal: async (url: string) => {
    if (!canOpen(url)) return false;
    opened.push(url);
    return true;
  },
  openDefault: async (url: string) => {
    if (!canOpen(url)) return false;
    openedByDefault.push(url);
    return true;
  },
} satisfies UrlLauncher;

/** Test controls. */
export const urlLauncherMemory = {
  /** Addresses passed to `canOpen`, in order. */
  checked,
  /** Addresses opened in another application (`openExternal`), in order. */
  opened,
  /** Addresses opened the platform's default way (`openDefault`), in order. */
  openedByDefault,
  reset(): void {
    checked.length = 0;
    opened.length = 0;
    openedByDefault.length = 0;
    canOpen = () => true;
  },
  setCanOpen(answer: boolean | ((url: string) => boolean)): void {
    canOpen = typeof answer === 'function' ? answer : () => answer;
  },
};
