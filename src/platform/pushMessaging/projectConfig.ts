import { settings as appSettings, type Settings } from '@/config/settings';

import type { PushProjectConfig } from './types';

/** The push project's five settings, from the settings module. */
export function pushProjectConfig(from: Settings = appSettings): PushProjectConfig {
  return {
    apiKey: from.pushApiKey,
    appId: from.pushAppId,
    messagingSenderId: from.pushSenderId,
    projectId: from.pushProjectId,
    storageBucket: from.pushStorageBucket,
  };
}
