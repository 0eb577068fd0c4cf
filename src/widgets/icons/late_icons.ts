import { useEffect, useSyncExternalStore } from 'react';
import type { LucideIcon } from 'lucide-react';

let lateTable: ReadonlyMap<number, LucideIcon> | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

/**
 * Fetches the icons of the pages after the first screen (once; again after a failure). The
 * lazily loaded pages wait for it with their own code, so they draw every icon in their first
 * frame.
 */
export function loadLateIcons(): Promise<void> {
  loading ??= import('./late_icon_table').then(
    (module) => {
      lateTable = module.LATE_ICON_TABLE;
      for (const listener of [...listeners]) listener();
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentTable = () => lateTable;

/**
 * The late icons once they are there (null before); when `needed`, fetches them and rebuilds the
 * caller when they arrive.
 */
export function useLateIconTable(needed: boolean): ReadonlyMap<number, LucideIcon> | null {
  const table = useSyncExternalStore(subscribe, currentTable, currentTable);
  useEffect(() => {
    // A failed fetch leaves the icon's empty box; the next page opened tries again.
    if (needed && !table) loadLateIcons().catch(() => {});
  }, [needed, table]);
  return table;
}
