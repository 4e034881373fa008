import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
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
  ['expo-file-system', 'files'],
  ['expo-file-system/legacy', 'files'],
  ['expo-image-picker', 'imagePicker'],
  ['expo-device', 'deviceInfo'],
  ['expo-screen-orientation', 'orientation'],
  ['expo-clipboard', 'clipboard'],
  ['expo-linking', 'urlLauncher'],
  ['expo-web-browser', 'urlLauncher'],
  ['expo-in-app-updates', 'inAppUpdate'],
  ['@react-native-community/datetimepicker', 'datePicker'],
  ['expo-intent-launcher', 'fileOpener'],
  ['pdf-lib', 'pdf'],
  ['react-native-webview', 'webView'],
];

/** The files of a folder other than its tests (and, where named, other test-only files). */
const production = (folder, testOnly = '*.test') => `${folder}/**/!(${testOnly}).@(ts|tsx)`;

/**
 * Which way imports may point. Screens use widgets, stores, services and platform
 * modules; widgets never call services; platform modules use nothing of the app but
 * its settings; the app and the stand-in share no code (only tests, jest/ and e2e/
 * reach into both).
 */
const boundaries = [
  {
    target: ['src/api/**', 'src/app_state/**', 'src/platform/**'],
    from: ['src/screens/**', 'src/widgets/**'],
    message: 'Services, stores and platform modules sit below the screens and widgets; hand them what they need instead.',
  },
  {
    target: production('src/platform', '*.test|memory'),
    from: ['src/**', 'server/**', 'jest/**', 'e2e/**'],
    except: ['src/platform/**', 'src/config/**'],
    message: 'A platform module uses nothing of the app but its settings (src/config).',
  },
  {
    // The in-memory doubles run in tests only and log their calls to the shared call log.
    target: 'src/platform/**/memory.ts',
    from: ['src/**', 'server/**', 'jest/**', 'e2e/**'],
    except: ['src/platform/**', 'src/config/**', 'jest/recordedCalls.*'],
    message: 'An in-memory platform module uses nothing of the app but its settings and the call log (@jest/recordedCalls).',
  },
  {
    target: 'src/widgets/**',
    from: 'src/api/resources/**',
    message: 'Widgets call no services: the screen calls them in its controller or hook and passes the outcome in as props.',
  },
  {
    target: production('src', '*.test|memory'),
    from: ['server/**', 'jest/**', 'e2e/**'],
    message: 'The app ships without the stand-in and the test helpers; only test files may import them.',
  },
  {
    target: production('server'),
    from: ['src/**', 'jest/**', 'e2e/**'],
    message: 'The stand-in shares no code with the app; only test files may import the app.',
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-history/', '.expo/', 'android/', 'ios/', 'coverage/', 'bench/.out/', '**/*.js', '**/*.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest },
      parserOptions: {
        // Type information from tsconfig.json; app.config.ts is outside it and gets its options.
        projectService: { allowDefaultProject: ['app.config.ts'], defaultProject: 'tsconfig.json' },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      // The import rules read the imported TypeScript files too, to follow them for cycles.
      'import-x/extensions': ['.ts', '.tsx'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: 'tsconfig.json' })],
      // @/, @jest/ and @server/ are this project's own folders, not npm scopes.
      'import-x/internal-regex': '^@(jest|server)?/',
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      'import-x/no-duplicates': ['error', { 'prefer-inline': true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-restricted-paths': ['error', { basePath: import.meta.dirname, zones: boundaries }],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...platformPackages.map(([name, wrapper]) => ({
              name,
              message: `Import @/platform/${wrapper} instead; only that wrapper talks to ${name}.`,
            })),
            {
              name: 'react-native',
              importNames: ['BackHandler'],
              message: 'Import @/platform/backButton instead: the browser has no BackHandler, and the rules must run in one order.',
            },
            {
              name: 'react-native',
              importNames: ['PermissionsAndroid'],
              message: 'Ask through the permission modules under @/platform (cameraPermission ...): the browser has no PermissionsAndroid.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**', 'server/**'],
    // Packages cannot import the app back, so cycles run through its own files only.
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
);
