import { createContext, useContext, useState, type ReactNode } from 'react';

import { NewStopLocationProvider } from '../models/NewStopLocationProvider';

type LazyProvider = () => NewStopLocationProvider;

const NewStopLocationContext = createContext<LazyProvider | null>(null);

/** Holds the app's one `NewStopLocationProvider`, made the first time a page asks for it. */
export function NewStopLocationScope({ children }: { children: ReactNode }) {
  const [lazy] = useState(() => {
    let provider: NewStopLocationProvider | undefined;
    return () => (provider ??= new NewStopLocationProvider());
  });
  return <NewStopLocationContext.Provider value={lazy}>{children}</NewStopLocationContext.Provider>;
}

/** The app-wide holder of the new stop positions. */
export function useNewStopLocationProvider(): NewStopLocationProvider {
  const lazy = useContext(NewStopLocationContext);
  if (lazy === null) throw new Error('useNewStopLocationProvider() is used outside the root view.');
  return lazy();
}
