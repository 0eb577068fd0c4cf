import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

/**
 * Whether the start's own work is over (the start face has gone and the shell's tabs are built
 * ahead), for the work of the app that waits for it.
 */
export interface StartWorkSignal {
  isDone(): boolean;
  markDone(): void;
  subscribe(listener: () => void): () => void;
}

export function createStartWorkSignal(): StartWorkSignal {
  let done = false;
  const listeners = new Set<() => void>();
  return {
    isDone: () => done,
    markDone: () => {
      if (done) return;
      done = true;
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const StartWorkSignalContext = createContext<StartWorkSignal | null>(null);

export function StartWorkSignalScope(props: { signal: StartWorkSignal; children: ReactNode }) {
  return (
    <StartWorkSignalContext.Provider value={props.signal}>
      {props.children}
    </StartWorkSignalContext.Provider>
  );
}

/** For the shell: the function that tells the app its tabs are built (stable). */
export function useReportStartWorkDone(): () => void {
  const signal = useContext(StartWorkSignalContext);
  return signal?.markDone ?? ignore;
}

/** Draws its children only once the start's work is over (at once without a signal). */
export function AfterStartWork(props: { children: ReactNode }) {
  const signal = useContext(StartWorkSignalContext);
  const done = useSyncExternalStore(
    signal?.subscribe ?? subscribeNever,
    signal?.isDone ?? alwaysDone,
    signal?.isDone ?? alwaysDone,
  );
  return done ? props.children : null;
}

const ignore = () => {};
const subscribeNever = () => () => {};
const alwaysDone = () => true;
