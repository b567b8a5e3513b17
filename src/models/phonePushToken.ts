import { PushNotificationsProvider } from '../push_provider/PushNotificationsProvider';
import { UserPreferences } from '../shared_prefs/UserPreferences';

/**
 * The phone's push token for the writes that register this phone: the stored one, else one fetched
 * from the messaging platform and stored. Null when none can be had: a path ending in an empty token
 * would overwrite every other phone's entry under the same node.
 */
export async function pushTokenForRegistration(): Promise<string | null> {
  const preferences = UserPreferences();
  if (preferences.token !== '') return preferences.token;
  const fetched = await PushNotificationsProvider().getVTToken();
  if (!fetched) return null;
  preferences.token = fetched;
  return fetched;
}

/** The error's text with the token masked, for console lines about paths that end in it. */
export function describeWithoutToken(error: unknown, token: string | null): string {
  const text = error instanceof Error ? error.message : String(error);
  return token ? text.split(token).join('<token>') : text;
}
