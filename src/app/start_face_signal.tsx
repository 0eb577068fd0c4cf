import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

/** Whether the start face has gone, for the parts of the app that wait for it. */
export interface StartFaceSignal {
  isGone(): boolean;
  markGone(): void;
  subscribe(listener: () => void): () => void;
}

export function createStartFaceSignal(): StartFaceSignal {
  let gone = false;
  const listeners = new Set<() => void>();
  return {
    isGone: () => gone,
    markGone: () => {
      if (gone) return;
      gone = true;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const StartFaceSignalContext = createContext<StartFaceSignal | null>(null);

export function StartFaceSignalScope(props: { signal: StartFaceSignal; children: ReactNode }) {
  return (
    <StartFaceSignalContext.Provider value={props.signal}>
      {props.children}
    </StartFaceSignalContext.Provider>
  );
}

/** Called by the start face: tells the app once the page beneath it has come on stage. */
export function useReportStartFaceGone(gone: boolean): void {
  const signal = useContext(StartFaceSignalContext);
  useEffect(() => {
    if (gone) signal?.markGone();
  }, [gone, signal]);
}

/** Draws its children only once the start face has gone (at once without a signal). */
export function AfterStartFace(props: { children: ReactNode }) {
  const signal = useContext(StartFaceSignalContext);
  const gone = useSyncExternalStore(
    signal?.subscribe ?? subscribeNever,
    signal?.isGone ?? alwaysGone,
    signal?.isGone ?? alwaysGone,
  );
  return gone ? props.children : null;
}

const subscribeNever = () => () => {};
const alwaysGone = () => true;
