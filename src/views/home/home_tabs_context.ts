import { createContext, useContext } from 'react';

/** What the views inside the home page may ask of it: switching its tab. */
export interface HomeTabs {
  selectedIndex: number;
  /** Selects a tab as a tap on the bottom bar does (tab 0 also reloads the company goals). */
  onItemTapped(index: number): void;
}

const noHomePage: HomeTabs = { selectedIndex: 0, onItemTapped: () => undefined };

export const HomeTabsContext = createContext<HomeTabs>(noHomePage);

/** The home page's tab switch; outside a home page it does nothing. */
export function useHomeTabs(): HomeTabs {
  return useContext(HomeTabsContext);
}
