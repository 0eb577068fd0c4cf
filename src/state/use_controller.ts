import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

/** Rebuilds the calling component whenever the controller notifies; returns the controller. */
export function useListenable<T extends ChangeNotifier>(controller: T): T {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}
