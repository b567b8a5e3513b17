/* eslint-disable @typescript-eslint/no-require-imports */
// Babel inlines the app config into expo-constants and jest caches the result, so the embedded
// settings can be those of an earlier run. Tests take them from this run's environment instead,
// where the global setup has put the local back end's addresses.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const { buildSettings } = require('../../src/config/buildSettings');
  const constants = actual.default;
  const withSettings = new Proxy(constants, {
    get(target, property, receiver) {
      if (property !== 'expoConfig') return Reflect.get(target, property, receiver);
      const config = Reflect.get(target, property, receiver) ?? {};
      return { ...config, extra: { ...config.extra, settings: buildSettings(process.env) } };
    },
  });
  return { ...actual, __esModule: true, default: withSettings };
});
