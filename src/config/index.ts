import Constants from 'expo-constants';

import { buildSettings, type Settings } from './buildSettings';

export type { Settings } from './buildSettings';

function readSettings(): Settings {
  const embedded = (Constants.expoConfig?.extra as { settings?: Settings } | undefined)?.settings;
  // Under jest and the local tools there is no embedded app config: the environment decides.
  return embedded ?? buildSettings(process.env);
}

/** The app's build-time settings, read once. */
export const settings: Settings = readSettings();
