import { StackActions } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { HOME_SCREEN, type RootStackParamList } from './routes';

/**
 * Closes the page on show: back to the page that opened it, or — for a page opened straight from a
 * web address or a reload, with nothing below it — on to the home screen in its place.
 */
export function closePage(navigation: NativeStackNavigationProp<RootStackParamList>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.dispatch(StackActions.replace(HOME_SCREEN));
}
