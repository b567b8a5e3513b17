// Lets the config load the app's TypeScript settings module.
import 'tsx/cjs';

import { existsSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { buildSettings } from './src/config/buildSettings';

/** The native Firebase config files, when a real project's are in place (see the README). */
function nativeConfigFile(path: string): string | undefined {
  // A relative path is looked up from the working directory. When the file is absent, the result
  // is undefined, so `googleServicesFile` stays unset instead of naming a file that does not
  // exist.
  return existsSync(path) ? path : undefined;
}

/**
 * The incoming config is spread first, so the keys written after it win. The merge is shallow:
 * `ios`, `android`, `plugins` and `extra` replace any incoming value whole.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  // One settings object feeds both the native fields and `extra.settings`, which keeps them in
  // step. `appBuildNumber` must be numeric text: "42" stays "42" for iOS and becomes 42 for
  // Android.
  const settings = buildSettings(process.env);
  return {
    ...config,
    name: settings.appDisplayName,
    slug: 'vantori-padres',
    version: settings.appVersion,
    orientation: 'portrait',
    icon: './assets/img/app_icon.png',
    userInterfaceStyle: 'light',
    scheme: 'vantoripadres',
    ios: {
      bundleIdentifier: settings.iosBundleId,
      buildNumber: settings.appBuildNumber,
      supportsTablet: false,
      googleServicesFile: nativeConfigFile('./GoogleService-Info.plist'),
      config: { googleMapsApiKey: settings.googleMapsApiKey },
    },
    android: {
      package: settings.androidPackage,
      versionCode: Number(settings.appBuildNumber),
      googleServicesFile: nativeConfigFile('./google-services.json'),
      config: { googleMaps: { apiKey: settings.googleMapsApiKey } },
    },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-screen-orientation',
      'expo-font',
      'expo-sqlite',
    ],
    extra: { settings },
  };
};
