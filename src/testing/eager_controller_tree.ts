import type { ControllerTreeOptions } from '../app/controller_tree';
import { createControllerFactories } from '../app/controller_tree';
import { createSignedInStoreFactories } from '../app/signed_in_store_factories';
import type { AppControllers } from '../state/app_controllers';
import { ControllerRegistry } from '../state/controller_registry';

/**
 * The app's controller tree with the signed-in stores' code there from the start: every lookup
 * answers at once, as a test that builds the tree by hand wants.
 */
export function createEagerControllerTree(
  options: ControllerTreeOptions,
): ControllerRegistry<AppControllers> {
  return new ControllerRegistry<AppControllers>({
    ...createControllerFactories(options),
    ...createSignedInStoreFactories(options),
  });
}
