import * as Application from 'expo-application';

import { settings } from '../config';

export interface AppVersionInfo {
  version: string;
  buildNumber: string;
}

/** The installed app's version and build number; the app's settings stand in where the system has none. */
export async function readAppVersionInfo(): Promise<AppVersionInfo> {
  const version = Application.nativeApplicationVersion ?? settings.appVersion;
  const buildNumber = Application.nativeBuildVersion ?? settings.appBuildNumber;
  if (!version || !buildNumber) throw new Error('The app version is not known.');
  return { version, buildNumber };
}
