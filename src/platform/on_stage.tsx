import { createContext, useContext, type ReactNode } from 'react';

const OnStageContext = createContext(true);

/**
 * Marks a subtree as built off-stage (beneath the start face) until `onStage`. Parts that no
 * student can see before then (what lies below the first screen) wait for it, so that the code
 * and work of the first screen come first.
 */
export function OnStage(props: { onStage: boolean; children: ReactNode }) {
  return <OnStageContext.Provider value={props.onStage}>{props.children}</OnStageContext.Provider>;
}

/** Whether the calling component's page has come on stage; true outside the start face. */
export function useOnStage(): boolean {
  return useContext(OnStageContext);
}
