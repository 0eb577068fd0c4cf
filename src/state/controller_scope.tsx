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

/** Looks a shared controller up and rebuilds the caller whenever it notifies. */
export function useController<K extends keyof AppControllers>(key: K): AppControllers[K] {
  return useListenable(useControllerRegistry().get(key));
}

/** Looks a shared controller up and rebuilds the caller in a transition whenever it notifies. */
export function useControllerInTransition<K extends keyof AppControllers>(
  key: K,
): AppControllers[K] {
  return useListenableInTransition(useControllerRegistry().get(key));
}

/** Looks a shared controller up without listening to it. */
export function useReadController<K extends keyof AppControllers>(key: K): AppControllers[K] {
  return useControllerRegistry().get(key);
}
