import type { AppControllers } from './app_controllers';
import type { ControllerRegistry } from './controller_registry';
import type { StoreServices } from './store_services';

/** What a store's factory is given: the tree above it, the device objects and the log. */
export interface StoreContext {
  /** Looks up the stores above this one in the tree's order (created first if need be). */
  readonly tree: ControllerRegistry<AppControllers>;
  readonly services: StoreServices;
  /** Where background failures go. */
  readonly log: (message: string) => void;
}

/**
 * One shared store of a feature: its lookup key and its factory, which creates it, binds it to
 * its sources and joins it to the session lifecycle with its steps.
 */
export interface StoreEntry<Key extends keyof AppControllers = keyof AppControllers> {
  readonly key: Key;
  readonly create: (context: StoreContext) => AppControllers[Key];
}

export function storeEntry<Key extends keyof AppControllers>(
  key: Key,
  create: (context: StoreContext) => AppControllers[Key],
): StoreEntry<Key> {
  return { key, create };
}

/**
 * A feature's stores for the signed-in user, whose code is fetched after the first screen:
 * `keys` are known at start, the entries come with `load`.
 */
export interface SignedInStores {
  readonly keys: readonly (keyof AppControllers)[];
  readonly load: () => Promise<readonly StoreEntry[]>;
}
