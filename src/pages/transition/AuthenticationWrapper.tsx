import { useCallback, useEffect, useRef, useState } from 'react';

import type { Parent } from '../../models/Parent';
import { renewRootParent } from '../../session/renewRootParent';
import { useRootParent, useRootParentHolder } from '../../session/rootParent';
import { Auth } from '../../services/Auth';
import { LoginPage } from '../logIn/LoginPage';
import { LoadingPage } from './LoadingPage';
import { TransitionPage, type CurrentLoad } from './TransitionPage';

/**
 * The home screen: the login page while nobody is signed in, else the load of the parent's children.
 * Until the sign-in service has said whether anybody is signed in, a sign-in kept from an earlier start
 * is most likely being restored: the loading page shows then, not a login page that would give way at
 * once.
 */
export function AuthenticationWrapper() {
  const heard = useRootParent();
  const parent = heard ?? null;
  const [restoring] = useState(() => Auth().hasSavedSignIn());
  const holder = useRootParentHolder();
  const load = useChildrenLoad(parent);

  useEffect(() => {
    console.log(`::>parent ${parent === null ? 'null' : `Parent(${parent.uid})`}`);
  }, [parent]);

  // A failed load is tried again with a fresh parent for the same user: nothing of the failed one is kept.
  const retry = useCallback(() => renewRootParent(holder), [holder]);
  const signOut = useCallback(
    () =>
      void Auth()
        .signOut()
        .catch(() => undefined),
    [],
  );

  if (heard === undefined && restoring) return <LoadingPage />;
  if (parent === null || load === null) return <LoginPage />;
  return <TransitionPage load={load} onRetry={retry} onSignOut={signOut} />;
}

/**
 * Starts one load for every parent delivered and offers its state; only the newest load decides.
 * A parent that another one replaces is released.
 */
function useChildrenLoad(parent: Parent | null): CurrentLoad | null {
  const [load, setLoad] = useState<CurrentLoad | null>(null);
  const newest = useRef<Parent | null>(null);

  useEffect(() => {
    newest.current = parent;
    if (parent === null) return;
    const read = () => {
      if (newest.current === parent) setLoad({ parent, status: 'read' });
    };
    parent.getSons(read).then(
      () => {
        if (newest.current === parent) setLoad({ parent, status: 'loaded' });
      },
      (error: unknown) => {
        console.log(`getSons: ERROR - ${String(error)}`);
        if (newest.current === parent) setLoad({ parent, status: 'failed' });
      },
    );
    return () => parent.dispose();
  }, [parent]);

  if (parent === null) return null;
  return load?.parent === parent ? load : { parent, status: 'loading' };
}
