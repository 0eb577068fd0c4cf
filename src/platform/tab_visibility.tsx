import { createContext, useContext, type ReactNode } from 'react';

const TabVisibleContext = createContext(true);

/**
 * Marks a subtree as the page of a tab that is (or is not) the current one. Pages of hidden tabs
 * stay mounted with their state; they read `useTabVisible` to pause animations and tickers.
 */
export function TabVisibility(props: { visible: boolean; children: ReactNode }) {
  return (
    <TabVisibleContext.Provider value={props.visible}>{props.children}</TabVisibleContext.Provider>
  );
}

/** Whether the calling component's tab is the current one; true outside any tab. */
export function useTabVisible(): boolean {
  return useContext(TabVisibleContext);
}
