import { createContext, useContext } from 'react';

/**
 * Whether the bottom bar's tab that holds a page is the one showing. The five pages stay mounted
 * while hidden, so work that only the eye needs (endless animations) waits for its tab. A page shown
 * outside the bar counts as showing.
 */
export const TabShownContext = createContext(true);

export function useTabShown(): boolean {
  return useContext(TabShownContext);
}
