import * as Linking from 'expo-linking';
import { openBrowserAsync } from 'expo-web-browser';

import type { UrlLauncher } from './types';

/**
 * Phone implementation on expo-linking (an Android VIEW intent) and expo-web-browser (a custom
 * tab over the app for `openDefault`). Since Android 11 the can-open test only sees the schemes
 * the app's manifest declares under <queries> (Expo's template declares https).
 */
export const urlLauncher = {
  canOpen: async (url: string) => {
    try {
      return await Linking.canOpenURL(url);
    } catch {
      return false;
    }
  },
  openExternal: async (url: string) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openDefault: async (url: string) => {
    try {
      // Resolves when the tab is closed; what the user did there is not the app's concern.
      await openBrowserAsync(url);
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlLauncher;
