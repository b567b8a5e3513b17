import { UserPreferences } from '../../shared_prefs/UserPreferences';

/** The profile kept on the phone, as the profile pages show it. */
export interface StoredProfile {
  names: string;
  lastNames: string;
  email: string;
  cellphone: number;
}

function readOr<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    // A value of the wrong kind, left by someone else, shows as nothing stored.
    return fallback;
  }
}

export function storedProfile(): StoredProfile {
  const preferences = UserPreferences();
  return {
    names: readOr(() => preferences.userName, ''),
    lastNames: readOr(() => preferences.userLastName, ''),
    email: readOr(() => preferences.userMail, ''),
    cellphone: readOr(() => preferences.userCellphone, 0),
  };
}
