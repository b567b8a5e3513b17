import * as Application from 'expo-application';
import Constants from 'expo-constants';

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

/**
 * The app's version and build number. The browser build has no native app: there the version
 * and build number of the app's configuration stand in.
 */
export async function readAppVersionInfo(): Promise<AppVersionInfo> {
  const config = Constants.expoConfig;
  const version = Application.nativeApplicationVersion ?? config?.version;
  const buildNumber =
    Application.nativeBuildVersion ?? config?.ios?.buildNumber ?? config?.android?.versionCode?.toString();
  if (!version || !buildNumber) throw new Error('The app version is not known.');
  return { version, buildNumber };
}
