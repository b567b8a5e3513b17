import { useEffect, useMemo } from 'react';

import type { Parent } from '../../models/Parent';
import { SignedInParentProvider } from '../../session/signedInParent';
import { setStatusBarDark } from '../../utils/ui_utils';
import { VTMenuDrawer } from '../side_menu/VTMenuDrawer';
import { LoadingPage } from './LoadingPage';

export type LoadStatus = 'loading' | 'loaded' | 'failed';

/** The load of the parent's children that the root currently shows. */
export interface CurrentLoad {
  parent: Parent;
  status: LoadStatus;
}

type TransitionPageProps = {
  load: CurrentLoad;
  onRetry: () => void;
  onSignOut: () => void;
};

/** The loading page while the parent's children load; once loaded, the signed-in shell. */
export function TransitionPage({ load, onRetry, onSignOut }: TransitionPageProps) {
  useEffect(() => setStatusBarDark());
  const loadingPage = useMemo(() => <LoadingPage />, []);
  const { parent, status } = load;

  if (status === 'loaded' && parent.isLoaded) {
    return (
      <SignedInParentProvider parent={parent}>
        <VTMenuDrawer parent={parent} />
      </SignedInParentProvider>
    );
  }
  if (status === 'failed') return <LoadingPage failure={{ onRetry, onSignOut }} />;
  return loadingPage;
}
