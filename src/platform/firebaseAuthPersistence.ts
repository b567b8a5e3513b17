import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, type Persistence } from 'firebase/auth';

/** On a phone the session survives restarts in AsyncStorage. */
export const authPersistence: Persistence = getReactNativePersistence(AsyncStorage);
