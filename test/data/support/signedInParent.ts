import { deleteApp } from 'firebase/app';

import { DEMO_PARENT } from '../../../backend/seed/accounts';
import { firebaseApp } from '../../../src/platform/firebaseApp';
import { firebaseAuth, signInWithEmailAndPassword, signOut } from '../../../src/platform/firebaseAuth';

/**
 * The app's own Firebase app, signed in as the demo parent for the tests of one file, as the pages
 * that upload files are (storage takes uploads from signed-in users only). Signs out before the app
 * is deleted: the token refresh timer would outlive it.
 */
export function signInDemoParentForFile(): void {
  beforeAll(() => signInWithEmailAndPassword(firebaseAuth(), DEMO_PARENT.email, DEMO_PARENT.password));
  afterAll(async () => {
    await signOut(firebaseAuth());
    await deleteApp(firebaseApp());
  });
}
