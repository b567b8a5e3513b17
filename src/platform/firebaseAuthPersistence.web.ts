import { browserLocalPersistence } from 'firebase/auth';

import type { AuthPersistence } from './firebaseAuthPersistence.types';

/** In the browser the session survives reloads in local storage. */
export const authPersistence: AuthPersistence = browserLocalPersistence;
