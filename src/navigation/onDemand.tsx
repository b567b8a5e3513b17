import { useCallback, useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { Platform } from 'react-native';

import { useLanguages } from '../localization/Languages';
import { LoadingPage } from '../pages/transition/LoadingPage';

/**
 * A screen whose code is fetched when it is first needed. On the web `load` is a dynamic `import()`:
 * the screen's code is a script of its own that the opening page does not carry. Phones have the
 * whole app in one bundle, so there the load starts at once and has ended before anything draws.
 */
export interface OnDemand<P extends object> {
  /** The screen: the loading page until its code is in (a failed fetch offers to try again). */
  Screen: ComponentType<P>;
  /** Fetches the code, once while it is in or on its way; a failed fetch is tried anew next time. */
  preload(): Promise<void>;
  /** The code once it is in, else null. */
  loaded(): ComponentType<P> | null;
  /** Calls `listener` when the code has come in, whoever fetched it. */
  subscribe(listener: () => void): () => void;
}

export type OnDemandState<P extends object> =
  | { status: 'waiting' }
  | { status: 'loaded'; Component: ComponentType<P> }
  | { status: 'failed'; retry: () => void };

export function onDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let component: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const listeners = new Set<() => void>();
  const code: OnDemand<P> = {
    Screen: (props: P) => <OnDemandScreen code={code} props={props} />,
    preload: () => {
      pending ??= load().then(
        (loaded) => {
          component = loaded;
          listeners.forEach((listener) => listener());
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => component,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
  if (Platform.OS !== 'web') void code.preload().catch(() => undefined);
  return code;
}

/** The state of `code`'s fetch, which it starts if nothing has once `wanted`; `retry` fetches again
 * after a failure. Code that comes in through another fetch (another screen's retry) shows here too. */
export function useOnDemand<P extends object>(code: OnDemand<P>, wanted = true): OnDemandState<P> {
  const Component = useSyncExternalStore(code.subscribe, code.loaded, code.loaded);
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (!wanted || code.loaded() !== null) return;
    let live = true;
    code.preload().catch((error: unknown) => {
      console.log(`Screen code not loaded - ${String(error)}`);
      if (live) setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [code, attempt, wanted]);

  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);

  if (Component !== null) return { status: 'loaded', Component };
  if (failed) return { status: 'failed', retry };
  return { status: 'waiting' };
}

function OnDemandScreen<P extends object>({ code, props }: { code: OnDemand<P>; props: P }) {
  const languages = useLanguages();
  const state = useOnDemand(code);
  if (state.status === 'loaded') return <state.Component {...props} />;
  if (state.status === 'failed') {
    return <LoadingPage failure={{ text: languages.labelPageLoadFailed, onRetry: state.retry }} />;
  }
  return <LoadingPage />;
}
