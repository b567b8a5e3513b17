import { useEffect, useMemo } from 'react';

import type { Parent } from '../../models/Parent';
import { onDemand, useOnDemand } from '../../navigation/onDemand';
import { signedInScreens } from '../../navigation/signedInCode';
import { SignedInParentProvider } from '../../session/signedInParent';
import { setStatusBarDark } from '../../utils/ui_utils';
import { LoadingPage } from './LoadingPage';

/** `read`: everything is read, the load is in its pause. */
export type LoadStatus = 'loading' | 'read' | 'loaded' | 'failed';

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

/** The signed-in shell's code, fetched in the load's pause: on the web its script is run as it comes,
 * which would hold up the answers of the reads. */
const shell = onDemand(async () => (await signedInScreens()).VTMenuDrawer);

/** The loading page while the parent's children (and the shell's code) load; once loaded, the
 * signed-in shell. */
export function TransitionPage({ load, onRetry, onSignOut }: TransitionPageProps) {
  useEffect(() => setStatusBarDark());
  const loadingPage = useMemo(() => <LoadingPage />, []);
  const { parent, status } = load;
  const shellCode = useOnDemand(shell, status === 'read' || status === 'loaded');

  if (status === 'failed') return <LoadingPage failure={{ onRetry, onSignOut }} />;
  if (shellCode.status === 'failed') {
    return <LoadingPage failure={{ onRetry: shellCode.retry, onSignOut }} />;
  }
  if (status === 'loaded' && parent.isLoaded && shellCode.status === 'loaded') {
    return (
      <SignedInParentProvider parent={parent}>
        <shellCode.Component parent={parent} />
      </SignedInParentProvider>
    );
  }
  return loadingPage;
}
