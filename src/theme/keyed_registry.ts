type Listener = () => void;

/** Entries registered once by key, in registration order, with listeners told of each new one. */
export interface KeyedRegistry<Value> {
  /** Adds the entry; a key registered again keeps its first value. */
  register(key: string, value: Value): void;
  /** The entries so far: a new array after each registration, the same one between them. */
  entries(): ReadonlyArray<readonly [string, Value]>;
  subscribe(listener: Listener): () => void;
}

export function keyedRegistry<Value>(): KeyedRegistry<Value> {
  let entries: ReadonlyArray<readonly [string, Value]> = [];
  const listeners = new Set<Listener>();
  return {
    register(key, value) {
      if (entries.some(([known]) => known === key)) return;
      entries = [...entries, [key, value]];
      for (const listener of listeners) listener();
    },
    entries: () => entries,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
