import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence } from 'firebase/auth';

import type { AuthPersistence } from './firebaseAuthPersistence.types';

/** On a phone the session survives restarts in AsyncStorage. */
export const authPersistence: AuthPersistence = getReactNativePersistence(AsyncStorage);
