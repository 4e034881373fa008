import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/** Packages that only their wrapper in src/platform may import. */
const platformPackages = [
  ['expo-secure-store', 'secureStore'],
  ['@react-native-async-storage/async-storage', 'preferences'],
  ['@react-native-firebase/app', 'pushMessaging'],
  ['@react-native-firebase/messaging', 'pushMessaging'],
  ['expo-notifications', 'localNotifications'],
  ['expo-local-authentication', 'deviceAuth'],
  ['react-native-webview', 'webView'],
  ['expo-file-system', 'files'],
  ['expo-file-system/legacy', 'files'],
  ['expo-image-picker', 'imagePicker'],
  ['expo-device', 'deviceInfo'],
  ['expo-screen-orientation', 'orientation'],
  ['expo-clipboard', 'clipboard'],
  ['expo-linking', 'urlLauncher'],
  ['expo-in-app-updates', 'inAppUpdate'],
  ['expo-localization', 'locale'],
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'android/', 'ios/', 'coverage/', 'bench/.out/', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, ...globals.jest } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          paths: platformPackages.map(([name, wrapper]) => ({
            name,
            message: `Import @/platform/${wrapper} instead; only that wrapper talks to ${name}.`,
          })),
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
