import { createContext, useContext } from 'react';

/** How the main top bar reaches the side drawer of the screen that carries both. */
export interface MainDrawerControl {
  openDrawer: () => void;
}

export const MainDrawerControlContext = createContext<MainDrawerControl>({
  openDrawer: () => {},
});

export function useMainDrawerControl(): MainDrawerControl {
  return useContext(MainDrawerControlContext);
}
