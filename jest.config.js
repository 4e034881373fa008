/** Three projects: plain Node (services, models, stores, the stand-in), jest-expo (views) and the browser flows. */
const fs = require('node:fs');
const path = require('node:path');

const esmPackages = ['mobx', 'mobx-react-lite', 'expo/virtual'];

/** As in tsconfig.json's paths: @server/ for the stand-in, @jest/ for the test helpers. */
const aliases = {
  '^@server/(.*)$': '<rootDir>/server/$1',
  // The @jest scope also holds Jest's own packages: a name that is not a helper here is looked up in node_modules, as tsc does.
  '^@jest/(.*)$': ['<rootDir>/jest/$1', '@jest/$1'],
};

/** The helpers the platform modules share (files directly in src/platform, such as diagnostics.ts): no module, no double. */
const platformHelpers = fs
  .readdirSync(path.join(__dirname, 'src/platform'))
  .filter((file) => /^[^.]+\.ts$/.test(file))
  .map((file) => file.slice(0, -'.ts'.length));

const moduleNameMapper = {
  // Tests run on the in-memory platform implementations.
  [`^@/platform/(?!(?:${platformHelpers.join('|')})$)([^/]+)$`]: '<rootDir>/src/platform/$1/memory.ts',
  '^@/(.*)$': '<rootDir>/src/$1',
  ...aliases,
};

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.ts',
  globalTeardown: '<rootDir>/jest/globalTeardown.ts',
  maxWorkers: '50%',
  // A cold transform cache on a small CI machine makes a file's first view test slow; this is a margin, not a speed goal.
  testTimeout: 20_000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/src', '<rootDir>/server'],
      testMatch: ['**/*.test.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper,
      setupFiles: ['<rootDir>/jest/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupTests.ts'],
    },
    {
      displayName: 'views',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/*.test.tsx'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmPackages.join('|')})`,
      ],
      // The React Native build of axios has no Node adapter; views talk to the stand-in over Node's HTTPS.
      moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs', ...moduleNameMapper },
      setupFiles: ['<rootDir>/jest/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setupViews.ts', '<rootDir>/jest/setupTests.ts'],
    },
    {
      // Run alone and in band (`npm run test:e2e`): all flows share the app's tenant.
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: [`/node_modules/(?!(${esmPackages.join('|')})/)`],
      moduleNameMapper: aliases,
      setupFiles: ['<rootDir>/jest/setupE2e.ts'],
    },
  ],
};
