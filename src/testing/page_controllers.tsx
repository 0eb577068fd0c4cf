import type { ReactNode } from 'react';
import { AppPreferences } from '../state/app_preferences';
import type { AppControllers } from '../state/app_controllers';
import type { AuthController } from '../state/auth_controller';
import { CampusController } from '../features/campus_life/state/campus_controller';
import { CatalogController } from '../features/discovery/state/catalog_controller';
import { bindToSources, ControllerRegistry } from '../state/controller_registry';
import { ControllerScope } from '../state/controller_scope';
import { DemandHeatController } from '../features/demand/state/demand_heat_controller';
import { HomeContentController } from '../features/discovery/state/home_content_controller';
import { SessionLifecycle } from '../state/session_lifecycle/session_lifecycle';
import { UserBehaviorController } from '../features/discovery/state/user_behavior_controller';
import { createAuthHarness, type AuthHarness } from './auth_harness';
import { FakePreferenceStore } from './fake_preference_store';
import { privateStoreFactories } from './private_store_factories';
import { RoutedBackend } from './routed_backend';
import { MessageController } from '../features/messaging/state/message_controller';
import { FakeAlertFeedback } from './fake_alert_feedback';
import { fakeConnections } from './fake_message_connection';

/** A random source that leaves the catalogue's shuffles in the order the server sent. */
export const KEEP_ORDER_RANDOM = () => 0.999_999;

export interface PageControllers {
  readonly registry: ControllerRegistry<AppControllers>;
  /** The session on a scripted backend, signed out at first. */
  readonly authHarness: AuthHarness;
  readonly auth: AuthController;
  /** The public listing calls of the catalogue. */
  readonly catalogBackend: RoutedBackend;
  readonly catalog: CatalogController;
  /** The store behind the browse and search history. */
  readonly behaviorPreferences: FakePreferenceStore;
  /** Where the purchase requests and favourite alerts keep their records. */
  readonly devicePreferences: FakePreferenceStore;
  readonly behavior: UserBehaviorController;
  /** Wraps a page in the controller scope (pass as `outerWrapper` of `renderWithApp`). */
  readonly Scope: (props: { children: ReactNode }) => ReactNode;
}

/**
 * The shared controllers a discovery page looks up, on fakes, bound to each other as the root
 * view binds them: the history follows the session's account key.
 */
export function createPageControllers(
  options: {
    authPreferences?: Record<string, string>;
    /** The store behind the app settings (a fresh one unless given). */
    appPreferenceStore?: FakePreferenceStore;
  } = {},
): PageControllers {
  const authHarness = createAuthHarness({ preferences: options.authPreferences });
  const catalogBackend = new RoutedBackend();
  const behaviorPreferences = new FakePreferenceStore();
  const devicePreferences = new FakePreferenceStore();
  const registry = new ControllerRegistry<AppControllers>({
    appPreferences: () =>
      new AppPreferences(options.appPreferenceStore ?? new FakePreferenceStore()),
    auth: () => authHarness.auth,
    sessionLifecycle: (scope) => new SessionLifecycle(scope.get('auth')),
    campus: (scope) => {
      const campus = new CampusController({ createApi: catalogBackend.createApi });
      const auth = scope.get('auth');
      bindToSources(scope, [auth], () => campus.bind(auth));
      return campus;
    },
    catalog: () =>
      new CatalogController({
        preferences: new FakePreferenceStore(),
        createApi: catalogBackend.createApi,
        random: KEEP_ORDER_RANDOM,
      }),
    homeContent: () => new HomeContentController({ createApi: catalogBackend.createApi }),
    demandHeat: () => new DemandHeatController({ createApi: catalogBackend.createApi }),
    message: () =>
      new MessageController({
        createApi: catalogBackend.createApi,
        createConnection: fakeConnections().factory,
        alertSound: new FakeAlertFeedback(),
        haptics: new FakeAlertFeedback(),
      }),
    userBehavior: (scope) => {
      const behavior = new UserBehaviorController({ preferences: behaviorPreferences });
      const auth = scope.get('auth');
      bindToSources(scope, [auth], () => behavior.bindAccount(auth.historyAccountKey));
      return behavior;
    },
    ...privateStoreFactories(catalogBackend.createApi, devicePreferences),
  });
  const Scope = ({ children }: { children: ReactNode }) => (
    <ControllerScope registry={registry}>{children}</ControllerScope>
  );
  return {
    registry,
    authHarness,
    auth: authHarness.auth,
    catalogBackend,
    catalog: registry.get('catalog'),
    behaviorPreferences,
    devicePreferences,
    behavior: registry.get('userBehavior'),
    Scope,
  };
}
