import { createContext, useContext } from 'react';

/** The side menu's controls: each runs the menu's animation from where it is now. */
export interface MenuDrawerControls {
  /** Opens the menu; settles when the animation ends. */
  open(): Promise<void>;
  /** Closes the menu; settles when the animation ends. */
  close(): Promise<void>;
}

export const MenuDrawerContext = createContext<MenuDrawerControls | null>(null);

/** The controls of the side menu of the shell around the caller. */
export function useMenuDrawer(): MenuDrawerControls {
  const controls = useContext(MenuDrawerContext);
  if (controls === null) throw new Error('useMenuDrawer() is used outside the signed-in shell.');
  return controls;
}
