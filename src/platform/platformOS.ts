import { Platform } from 'react-native';

/** Whether the app runs on iOS; some shared records are stored differently there. */
export function isIOS(): boolean {
  return Platform.OS === 'ios';
}
