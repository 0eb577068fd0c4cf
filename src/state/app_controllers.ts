import type { AppPreferences } from './app_preferences';
import type { AuthController } from './auth_controller';
import type { SessionLifecycle } from './session_lifecycle/session_lifecycle';

/**
 * The shared controllers by lookup key. The kit names its own three; each feature adds its
 * stores to this interface from its index.ts, so that looking one up is typed without the kit
 * knowing the features.
 */
export interface AppControllers {
  appPreferences: AppPreferences;
  auth: AuthController;
  /** Not a store: the session lifecycle that the stores join with their steps. */
  sessionLifecycle: SessionLifecycle;
}
