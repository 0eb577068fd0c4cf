import { startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

const subscribeToNothing = () => () => {};

/** Rebuilds the caller whenever the store notifies; a store that is not there never does. */
export function useOptionalListenable(
  store: Pick<ChangeNotifier, 'subscribe' | 'version'> | null,
): void {
  useSyncExternalStore(
    store ? store.subscribe : subscribeToNothing,
    () => store?.version ?? 0,
    () => store?.version ?? 0,
  );
}

/** Rebuilds the calling component whenever the controller notifies; returns the controller. */
export function useListenable<T extends ChangeNotifier>(controller: T): T {
  useSyncExternalStore(
    controller.subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}

/**
 * Like useListenable, but the rebuild after a notification is a transition: it renders in
 * slices and gives way to input. For large pages whose controllers notify in bursts (the
 * start-up loads), where a frame drawn a moment later matters less than a free main thread.
 */
export function useListenableInTransition<T extends ChangeNotifier>(controller: T): T {
  const [, setSeenVersion] = useState(controller.version);
  useEffect(() => {
    const catchUp = () => startTransition(() => setSeenVersion(controller.version));
    const unsubscribe = controller.subscribe(catchUp);
    // A notification between the render and this subscription is not missed.
    catchUp();
    return unsubscribe;
  }, [controller]);
  return controller;
}
