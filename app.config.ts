/**
 * The app's Expo configuration. `npx expo prebuild --platform android` makes the
 * Android project from it (android/ is generated, never committed);
 * `npm run check:android` checks what it makes.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

/** The small notification icon: the logo, as a white-on-transparent silhouette on Android. */
const notificationIcon = './assets/images/Oranvel_logo.png';
/** The brand green, the accent Android draws the small icon in. */
const notificationColor = '#09C93A';

/**
 * Path of the push project's services file (google-services.json). It is
 * never committed; without it the build has no push project of its own and
 * the app sets the project up at start from its EXPO_PUBLIC_PUSH_* settings.
 */
function googleServicesFile(projectRoot: string): string | undefined {
  const configured = process.env.GOOGLE_SERVICES_JSON;
  if (!configured) return undefined;
  if (!fs.existsSync(path.resolve(projectRoot, configured))) {
    throw new Error(
      `GOOGLE_SERVICES_JSON names ${configured}, which does not exist. ` +
        "Set it to the path of the push project's google-services.json, or unset it to build without one.",
    );
  }
  return configured;
}

/** The resource the package makes for the small icon, and the one the app names ("oranvel_logo": resource names are lower case). */
const packageIcon = { folder: 'drawable', name: 'notification_icon' };
const appIcon = { folder: 'mipmap', name: 'oranvel_logo' };
const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/**
 * expo-notifications writes the small icon as "@drawable/notification_icon" and points both
 * default-icon meta-data entries at it; this moves it to "@mipmap/oranvel_logo", the name the
 * app's local notifications use. Mods run in the reverse order of their registration, so this
 * one is applied before the listed plugins (whose mods the config loader registers later) and
 * runs after the package's.
 */
const withAppNotificationIconName: ConfigPlugin = (config) => {
  const from = `@${packageIcon.folder}/${packageIcon.name}`;
  const to = `@${appIcon.folder}/${appIcon.name}`;
  config = withAndroidManifest(config, (manifestConfig) => {
    for (const application of manifestConfig.modResults.manifest.application ?? []) {
      for (const item of application['meta-data'] ?? []) {
        if (item.$['android:resource'] === from) item.$['android:resource'] = to;
      }
    }
    return manifestConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const res = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of densities) {
        const source = path.join(res, `${packageIcon.folder}-${density}`, `${packageIcon.name}.png`);
        if (!fs.existsSync(source)) continue;
        const targetFolder = path.join(res, `${appIcon.folder}-${density}`);
        fs.mkdirSync(targetFolder, { recursive: true });
        fs.renameSync(source, path.join(targetFolder, `${appIcon.name}.png`));
      }
      return modConfig;
    },
  ]);
};

export default ({ projectRoot }: ConfigContext): ExpoConfig => {
  const servicesFile = googleServicesFile(projectRoot);
  return withAppNotificationIconName({
    name: 'Oranvel',
    slug: 'oranvel',
    version: '1.0.0',
    orientation: 'portrait',
    // Needs expo-system-ui on Android.
    userInterfaceStyle: 'automatic',
    platforms: ['android', 'web'],
    android: {
      package: 'ng.oranvel.app',
      // The sign-in and reset screens keep their layout when the keyboard opens: it covers them.
      softwareKeyboardLayoutMode: 'pan',
      // The face-capture page, notifications (Android 13 and later) and the remembered-user prompt.
      permissions: ['android.permission.CAMERA', 'android.permission.POST_NOTIFICATIONS', 'android.permission.USE_BIOMETRIC'],
      // Brought in by the image picker's plugin and the template; nothing in the app records sound or draws over other apps.
      // Without RECORD_AUDIO the web view refuses every page the microphone (it grants what the app holds).
      blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
      ...(servicesFile ? { googleServicesFile: servicesFile } : {}),
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Oranvel',
    },
    plugins: [
      ['expo-notifications', { icon: notificationIcon, color: notificationColor }],
      // Both need the services file; without it the JS side initialises the push project.
      ...(servicesFile ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  });
};
