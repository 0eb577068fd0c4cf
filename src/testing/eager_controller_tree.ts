import type { ControllerTreeOptions } from '../app/controller_tree';
import { createControllerFactories, loadSignedInStoreFactories } from '../app/controller_tree';
import type { AppControllers } from '../state/app_controllers';
import { ControllerRegistry, type ControllerFactories } from '../state/controller_registry';

/**
 * The app's controller tree with the signed-in stores' code there from the start: every lookup
 * answers at once, as a test that builds the tree by hand wants.
 */
export async function createEagerControllerTree(
  options: ControllerTreeOptions,
): Promise<ControllerRegistry<AppControllers>> {
  return new ControllerRegistry<AppControllers>({
    ...createControllerFactories(options),
    ...(await loadSignedInStoreFactories(options)),
  } as ControllerFactories<AppControllers>);
}
