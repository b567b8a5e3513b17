import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { MyApp } from './MyApp';
import { AppFailurePage } from './pages/transition/AppFailurePage';
import { LoadingPage } from './pages/transition/LoadingPage';
import { initFirebaseApp } from './platform/firebaseApp';
import { Auth, type AuthService } from './services/Auth';
import { UserPreferences } from './shared_prefs/UserPreferences';

/** The start-up steps, each awaited before the next; the sign-in service comes last. */
async function startUp(): Promise<AuthService> {
  await UserPreferences().initPrefs();
  initFirebaseApp();
  return Auth();
}

type Outcome = { attempt: Promise<AuthService> } & ({ auth: AuthService } | { failed: true });

/**
 * The root view once a start-up attempt has finished. Until the first one has, nothing is drawn (the
 * phone's splash screen stands there); a failed attempt shows the app's failure page, whose retry
 * runs the start-up steps again under the loading page.
 */
function AfterStartUp({ started }: { started: Promise<AuthService> }) {
  const [attempt, setAttempt] = useState(started);
  const [outcome, setOutcome] = useState<Outcome>();
  useEffect(() => {
    let current = true;
    attempt.then(
      (auth) => {
        if (current) setOutcome({ attempt, auth });
      },
      (error: unknown) => {
        console.log(`The app failed to start - ${String(error)}`);
        if (current) setOutcome({ attempt, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [attempt]);

  if (outcome?.attempt !== attempt) return attempt === started ? null : <LoadingPage />;
  if ('auth' in outcome) return <MyApp auth={outcome.auth} />;
  return <AppFailurePage onRetry={() => setAttempt(startUp())} />;
}

/**
 * The entry routine. The phone asks for the root component as soon as the bundle has run, so it is
 * registered at once and shows the root view when the start-up steps have finished. A failed step
 * ends the routine with its error.
 */
export function main(): Promise<void> {
  const started = startUp();
  registerRootComponent(() => <AfterStartUp started={started} />);
  return started.then(() => undefined);
}
