import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from './MyApp';
import { initFirebaseApp } from './platform/firebaseApp';
import { Auth, type AuthService } from './services/Auth';
import { UserPreferences } from './shared_prefs/UserPreferences';

/** The start-up steps, each awaited before the next; the sign-in service comes last. */
async function startUp(): Promise<AuthService> {
  await UserPreferences().initPrefs();
  initFirebaseApp();
  return Auth();
}

/** Draws nothing until start-up has finished, then the root view; a failed start-up shows nothing. */
function AfterStartUp({ started }: { started: Promise<AuthService> }) {
  const [auth, setAuth] = useState<AuthService | null>(null);
  useEffect(() => {
    started.then(setAuth, () => undefined);
  }, [started]);
  return auth === null ? null : <MyApp auth={auth} />;
}

/**
 * The entry routine. The phone asks for the root component as soon as the bundle has run, so it is
 * registered at once and shows the root view when the start-up steps have finished.
 */
export function main(): Promise<void> {
  const started = startUp();
  registerRootComponent(() => <AfterStartUp started={started} />);
  return started.then(() => undefined);
}
