// Every date rule is tested in one zone without daylight saving (UTC-5), the zone the data's day boundaries assume.
process.env.TZ = 'America/Bogota';

/** Two projects: `app` renders screens with the jest-expo preset; `data` drives the real SDK in Node
 * against the local back end that the global setup starts. */
const ESM_PACKAGES = 'firebase|@firebase';

/** jest-expo's own transforms plus the untranspiled ESM that firebase ships (`.js` and `.mjs`). */
function withFirebase(presetPath) {
  const preset = require(presetPath);
  const [transformer, options] = preset.transform['\\.[jt]sx?$'];
  // The node preset leaves out Expo's Babel preset, without which TypeScript does not compile.
  const jsTransform = [transformer, { presets: [require.resolve('expo/internal/babel-preset')], ...options }];
  return {
    preset: presetPath.replace('/jest-preset', ''),
    transform: { ...preset.transform, '\\.[jt]sx?$': jsTransform, '^.+\\.mjs$': jsTransform },
    transformIgnorePatterns: preset.transformIgnorePatterns.map((pattern) =>
      pattern.replace('(?!(', `(?!(${ESM_PACKAGES}|`),
    ),
  };
}

module.exports = {
  // A cold run transforms the whole app for the first screen test of each worker: give it time.
  testTimeout: 30000,
  // Half the cores: with a worker on every core, the data tests' back end and the runner itself starve, and
  // workers miss the runner's half-second exit window at the end.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      ...withFirebase('jest-expo/jest-preset'),
      resolver: 'react-native-worklets/jest/resolver',
      setupFiles: [
        'react-native-gesture-handler/jestSetup',
        '<rootDir>/test/shared/settingsFromEnv.ts',
        '<rootDir>/test/shared/quietAppLogs.ts',
        '<rootDir>/test/app/setup.ts',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/app/unmountAtTestEnd.ts'],
      moduleNameMapper: {
        '^react-native-maps$': '<rootDir>/test/app/stubs/react-native-maps.tsx',
        '^react-native-webview$': '<rootDir>/test/app/stubs/react-native-webview.tsx',
        '^@react-native-firebase/messaging$': '<rootDir>/test/app/stubs/react-native-firebase-messaging.ts',
        '/platform/dateTimeDialog$': '<rootDir>/test/app/stubs/dateTimeDialog.tsx',
      },
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/app/**/*.test.{ts,tsx}'],
    },
    {
      displayName: 'data',
      ...withFirebase('jest-expo/node/jest-preset'),
      globalSetup: '<rootDir>/test/data/support/globalSetup.ts',
      globalTeardown: '<rootDir>/test/data/support/globalTeardown.ts',
      setupFiles: [
        '<rootDir>/test/shared/settingsFromEnv.ts',
        '<rootDir>/test/shared/quietAppLogs.ts',
        '<rootDir>/test/shared/storeMocks.ts',
      ],
      testMatch: ['<rootDir>/test/data/**/*.test.{ts,tsx}'],
    },
  ],
};
