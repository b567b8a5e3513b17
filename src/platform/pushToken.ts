import { getMessaging, getToken } from '@react-native-firebase/messaging';

/** The phone's registration token of the messaging platform; fails when the platform gives none. */
export function getVTToken(): Promise<string> {
  return getToken(getMessaging());
}
