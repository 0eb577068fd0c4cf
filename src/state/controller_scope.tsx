import { createContext, useContext, type ReactNode } from 'react';
import type { AppControllers } from './app_controllers';
import type { ControllerRegistry } from './controller_registry';
import { useListenable, useListenableInTransition } from './use_controller';

const ControllerContext = createContext<ControllerRegistry<AppControllers> | null>(null);

export function ControllerScope(props: {
  registry: ControllerRegistry<AppControllers>;
  children: ReactNode;
}) {
  return (
    <ControllerContext.Provider value={props.registry}>{props.children}</ControllerContext.Provider>
  );
}

export function useControllerRegistry(): ControllerRegistry<AppControllers> {
  const registry = useContext(ControllerContext);
  if (!registry) throw new Error('useController is used outside the controller scope');
  return registry;
}

/**
 * The shared controller, once its code is there: until it arrives the caller suspends, and the
 * nearest suspense boundary (a lazily loaded page's) shows its loading state.
 */
function useArrivedController<K extends keyof AppControllers>(key: K): AppControllers[K] {
  const registry = useControllerRegistry();
  // Thrown rather than handed to `use`: React then renders the component anew once the code is
  // there, instead of replaying it through a call that would no longer be made.
  if (!registry.isAvailable(key)) throw registry.arrival();
  return registry.get(key);
}

/** Looks a shared controller up and rebuilds the caller whenever it notifies. */
export function useController<K extends keyof AppControllers>(key: K): AppControllers[K] {
  return useListenable(useArrivedController(key));
}

/** Looks a shared controller up and rebuilds the caller in a transition whenever it notifies. */
export function useControllerInTransition<K extends keyof AppControllers>(
  key: K,
): AppControllers[K] {
  return useListenableInTransition(useArrivedController(key));
}

/** Looks a shared controller up without listening to it. */
export function useReadController<K extends keyof AppControllers>(key: K): AppControllers[K] {
  return useArrivedController(key);
}
