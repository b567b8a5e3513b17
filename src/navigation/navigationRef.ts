import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator, for code that opens a named route outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
