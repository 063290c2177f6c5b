import { createContext, useContext } from 'react';

/** Opens the side menu; `openDrawer` is the caller's own, which only a tab screen has. */
export type OpenSideMenu = (openDrawer?: () => void) => void;

/**
 * How a header reaches the side menu: the navigation provides the shell's way (a screen pushed
 * over the shell first returns to it); without it only a tab screen's own drawer opens.
 */
export const SideMenuContext = createContext<OpenSideMenu>((openDrawer) => openDrawer?.());

export function useOpenSideMenu(): OpenSideMenu {
  return useContext(SideMenuContext);
}
