import type { ChangeNotifier } from './change_notifier';

/**
 * The shared controllers by lookup key. Each controller adds its entry here when it exists;
 * the root view supplies the factories in the order of creation.
 */
export interface AppControllers {
  [key: string]: ChangeNotifier;
}
