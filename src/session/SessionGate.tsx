import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import type { Parent } from '../models/Parent';
import { useNotifications } from '../models/useNotifications';
import { LoadingPage } from '../pages/transition/LoadingPage';
import { useRootParent } from './rootParent';
import { SignedInParentProvider } from './signedInParent';

/**
 * Stands before every page that needs the signed-in parent and is opened by a route name (from the
 * menu, a tab's button, or on the web an address or a reload): the loading page until the parent is
 * loaded, then the page with the same parent as the shell's tabs. Once nobody is signed in the page
 * closes back to the home screen, which shows the login.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  const parent = useRootParent();
  const navigation = useNavigation();

  useEffect(() => {
    if (parent === null && navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  }, [navigation, parent]);

  if (parent === null || parent === undefined) return <LoadingPage />;
  return <LoadedParent parent={parent}>{children}</LoadedParent>;
}

function LoadedParent({ parent, children }: { parent: Parent; children: ReactNode }) {
  useNotifications(parent);
  if (!parent.isLoaded) return <LoadingPage />;
  return <SignedInParentProvider parent={parent}>{children}</SignedInParentProvider>;
}
