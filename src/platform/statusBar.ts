import { setStatusBarStyle } from 'expo-status-bar';

export type StatusBarTone = 'light' | 'dark';

/** Light: light icons and text, for dark ground; dark: dark icons and text, for light ground. */
export function setStatusBarTone(tone: StatusBarTone): void {
  setStatusBarStyle(tone);
}
