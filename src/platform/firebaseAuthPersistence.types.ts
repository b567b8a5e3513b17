import type { Persistence } from 'firebase/auth';

/** Where the signed-in session is kept, so that it survives the app's next start. */
export type AuthPersistence = Persistence;
