import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { GetVTToken } from './pushToken.types';

/** The phone's token, from Firebase Cloud Messaging. */
export const getVTToken: GetVTToken = () => getToken(getMessaging());
