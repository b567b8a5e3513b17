import type { LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { HOME_SCREEN, ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';

/** A route's address: its name without a leading "/" (its arguments follow as the query). */
export function routePath(name: RouteName): string {
  return name.replace(/^\//, '');
}

/**
 * On the web each named route has its own address under the home screen at "/", so the browser's Back
 * stays inside the app, a reload keeps the page, and any page can be opened by its address.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        config: {
          initialRouteName: HOME_SCREEN,
          screens: {
            [HOME_SCREEN]: '',
            ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, routePath(name)])),
          },
        },
      }
    : undefined;
