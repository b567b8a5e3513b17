import { initializeApp } from 'firebase/app';
import { browserLocalPersistence, connectAuthEmulator, initializeAuth } from 'firebase/auth';
import { child, connectDatabaseEmulator, get, getDatabase, ref } from 'firebase/database';

/** The Firebase settings of the app's own build (its `firebase` and `emulators`), embedded at build time. */
const settings = JSON.parse(process.env.EXPO_PUBLIC_BARE_SESSION_SETTINGS);

/**
 * Restores the saved sign-in with the SDK, as the app's web build keeps it (local storage), and reads
 * what the app's load waits for before its first signed-in screen: the parent's children and profile,
 * then each child's student record and school. Every read starts as soon as its path is known.
 */
export async function restoreSession() {
  const app = initializeApp(settings.firebase);
  const auth = initializeAuth(app, { persistence: browserLocalPersistence });
  const database = getDatabase(app);
  const { enabled, host, authPort, databasePort } = settings.emulators;
  if (enabled) {
    connectAuthEmulator(auth, `http://${host}:${authPort}`, { disableWarnings: true });
    connectDatabaseEmulator(database, host, databasePort);
  }
  await auth.authStateReady();
  if (auth.currentUser === null) throw new Error('No saved sign-in to restore.');
  const { uid } = auth.currentUser;
  const read = async (path) => (await get(child(ref(database), path))).val();

  const [sons, profile] = await Promise.all([read(`Papas/${uid}/Hijos`), read(`Usuarios/${uid}`)]);
  const children = await Promise.all(
    Object.entries(sons).map(async ([studentId, schoolKey]) => {
      const [student, school] = await Promise.all([
        read(`${schoolKey}/Estudiantes/${studentId}`),
        read(`${schoolKey}/Info`),
      ]);
      return `${student.Nombres_Estudiante} (${school.Nombre_Colegio})`;
    }),
  );
  return { parentName: profile.Nombres_Usuario, children };
}
