import { afterFrame } from '../platform/after_frame';
import { afterPaintedFrame } from '../platform/after_painted_frame';
import { afterTask, behindQueuedTasks } from '../platform/after_task';
import { whenIdle } from '../platform/idle_task';
import { debugLog } from '../platform/debug_log';
import { errorText } from '../services/error_utils';
import { restoreDeviceId } from '../services/device_id';
import { AppPreferences } from '../state/app_preferences';
import type { AppControllers } from '../state/app_controllers';
import { AuthController } from '../state/auth_controller';
import { ControllerRegistry, type ControllerFactories } from '../state/controller_registry';
import { SessionLifecycle } from '../state/session_lifecycle/session_lifecycle';
import type { StoreContext, StoreEntry } from '../state/store_entry';
import type { FeatureManifest } from './feature_manifest';
import { FEATURES } from './features';
import type { PlatformServices } from './platform_services';

export const PREFERENCES_RESTORE_FAILED = '读取偏好失败：';
export const DEVICE_ID_RESTORE_FAILED = '读取设备标识失败：';
export const SIGNED_IN_STORES_LOAD_FAILED = '读取登录后数据模块失败：';

/** The longest the signed-in loads the badge does not need wait for a quiet moment. */
const FOLLOW_UP_IDLE_MS = 200;

/**
 * The shared kit's own controllers, first in the tree: the preferences, the session, and the
 * session lifecycle right after it, so that every store below can join it.
 */
export const KIT_CONTROLLER_KEYS = ['appPreferences', 'auth', 'sessionLifecycle'] as const;

type ControllerKey = keyof AppControllers;

/**
 * The order of the tree: the kit's controllers, then each feature's stores in the order of the
 * features' list, a feature's stores for the signed-in user after its others. A store's factory
 * may look up only stores above it, so the order of creation never depends on which page asks
 * first.
 */
export function controllerOrder(features: readonly FeatureManifest[] = FEATURES): ControllerKey[] {
  return [
    ...KIT_CONTROLLER_KEYS,
    ...features.flatMap((feature) => [
      ...(feature.stores ?? []).map((entry) => entry.key),
      ...(feature.signedInStores?.keys ?? []),
    ]),
  ];
}

/**
 * The signed-in user's stores: their code arrives in chunks fetched after the first screen, and
 * each is created as soon as it is there. Until then a page that reads one waits for it, and the
 * lifecycle's chains that reach them wait too.
 */
export function signedInStoreKeys(
  features: readonly FeatureManifest[] = FEATURES,
): ControllerKey[] {
  return features.flatMap((feature) => feature.signedInStores?.keys ?? []);
}

export interface ControllerTreeOptions {
  readonly platform: PlatformServices;
  /** Where background failures of the tree go; the debug log unless a test listens. */
  readonly log?: (message: string) => void;
  /** The features whose stores the tree holds; the app's unless a test names others. */
  readonly features?: readonly FeatureManifest[];
}

type Factories = Partial<ControllerFactories<AppControllers>>;

function factoriesOf(
  entries: readonly StoreEntry[],
  context: Omit<StoreContext, 'tree'>,
): Factories {
  const factories: Record<string, unknown> = {};
  for (const entry of entries) {
    factories[entry.key] = (tree: ControllerRegistry<AppControllers>) =>
      entry.create({ ...context, tree });
  }
  return factories as Factories;
}

/** The factories of the kit's controllers and of the stores whose code comes at start. */
export function createControllerFactories({
  platform,
  log = debugLog,
  features = FEATURES,
}: ControllerTreeOptions): Factories {
  return {
    appPreferences: () => {
      const preferences = new AppPreferences(platform.preferences);
      preferences.restore().catch((error: unknown) => {
        log(`${PREFERENCES_RESTORE_FAILED}${errorText(error)}`);
      });
      return preferences;
    },
    auth: () => {
      // The device id goes with sign-ins and code requests: kept before the first of them.
      restoreDeviceId(platform.preferences).catch((error: unknown) => {
        log(`${DEVICE_ID_RESTORE_FAILED}${errorText(error)}`);
      });
      return new AuthController({
        preferences: platform.preferences,
        secureStore: platform.secureStore,
        wechat: platform.wechat,
        packageInfo: platform.packageInfo,
      });
    },
    sessionLifecycle: (tree) => {
      const auth = tree.get('auth');
      // The messages tab's badge is counted once the task its stores told it in is over, so
      // that the stores' answers of one moment are drawn in one commit before the frame; in a
      // task ranked ahead of the start's queued work, which a timer's would wait behind. The
      // work the binding check lets start (the cart, own listings, purchases, the connections:
      // one 50–70 ms task at 4× CPU) waits for the badge's answers already in, the frame that
      // paints them and a quiet moment after it (at most `FOLLOW_UP_IDLE_MS`): begun earlier,
      // it held back the badge's last steps and the frames that show them.
      const lifecycle = new SessionLifecycle(auth, {
        whenToCount: afterTask,
        behindBadgeAnswers: () =>
          behindQueuedTasks()
            .then(afterPaintedFrame)
            .then(() => whenIdle(FOLLOW_UP_IDLE_MS)),
      });
      lifecycle.awaitLateMembers(() => tree.arrival());
      return lifecycle;
    },
    ...factoriesOf(
      features.flatMap((feature) => feature.stores ?? []),
      { services: platform, log },
    ),
  };
}

const nextTask = () => new Promise<void>((resolve) => afterFrame(resolve));

/**
 * Fetches every feature's signed-in stores and makes their factories. Each feature's code is
 * asked for in a task of its own: asking for a chunk adds a preload link for every file it
 * needs, and asking for them all at once, in the shell's first commit, made that commit one of
 * the start's long tasks.
 */
export async function loadSignedInStoreFactories({
  platform,
  log = debugLog,
  features = FEATURES,
}: ControllerTreeOptions): Promise<Factories> {
  const loads: Promise<readonly StoreEntry[]>[] = [];
  for (const feature of features) {
    if (!feature.signedInStores) continue;
    await nextTask();
    const load = feature.signedInStores.load();
    // Awaited below with the others; a failure must not count as unhandled meanwhile.
    load.catch(() => undefined);
    loads.push(load);
  }
  const entries = (await Promise.all(loads)).flat();
  return factoriesOf(entries, { services: platform, log });
}

/**
 * The controller tree of one run of the app: nothing is created before its first lookup, and the
 * signed-in user's stores once their code has arrived (`arrival`).
 */
export function createControllerTree(
  options: ControllerTreeOptions,
): ControllerRegistry<AppControllers> {
  const log = options.log ?? debugLog;
  const keys = signedInStoreKeys(options.features);
  return ControllerRegistry.withDeferred<AppControllers, ControllerKey>(
    createControllerFactories(options) as ControllerFactories<AppControllers>,
    {
      keys,
      load: () =>
        loadSignedInStoreFactories(options) as Promise<ControllerFactories<AppControllers>>,
      onLoadFailed: (error) => log(`${SIGNED_IN_STORES_LOAD_FAILED}${errorText(error)}`),
    },
  );
}
