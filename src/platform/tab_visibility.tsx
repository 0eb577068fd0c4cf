import { createContext, useContext, useDeferredValue, type ReactNode } from 'react';

const TabVisibleContext = createContext(true);

/**
 * Marks a subtree as the page of a tab that is (or is not) the current one. Pages of hidden tabs
 * stay mounted with their state; they read `useTabVisible` to pause animations and tickers.
 */
export function TabVisibility(props: { visible: boolean; children: ReactNode }) {
  // The pages hear of the switch in a render after the tap's frame: the tab is already shown or
  // hidden by then, and pausing or resuming a whole page must not hold back that frame.
  const visible = useDeferredValue(props.visible);
  return <TabVisibleContext.Provider value={visible}>{props.children}</TabVisibleContext.Provider>;
}

/** Whether the calling component's tab is the current one; true outside any tab. */
export function useTabVisible(): boolean {
  return useContext(TabVisibleContext);
}
