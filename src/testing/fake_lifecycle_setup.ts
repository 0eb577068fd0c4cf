import { vi } from 'vitest';
import type { AppUpdateInfo } from '../models/app_update_info';
import {
  SessionLifecycle,
  type LifecycleEnvironment,
  type SessionLifecycleOptions,
} from '../state/session_lifecycle/session_lifecycle';
import {
  createFakeLifecycleStores,
  joinFakeStores,
  type FakeStoreKey,
} from './fake_lifecycle_stores';

export interface FakeLifecycleSetupOptions {
  /** Only these fakes join; every one unless given. */
  readonly only?: readonly FakeStoreKey[];
  /** What the update dialog answers; "not now" unless given. */
  readonly dialog?: (info: AppUpdateInfo) => Promise<boolean>;
  readonly lifecycle?: SessionLifecycleOptions;
}

/**
 * A lifecycle over the fake stores (or some of them), not yet attached, with the environment
 * the shell would attach it with: frames as timers, the update dialog and the log as mocks.
 */
export function fakeLifecycleSetup(options: FakeLifecycleSetupOptions = {}) {
  const fakes = createFakeLifecycleStores();
  const log = vi.fn<(message: string) => void>();
  const showUpdateDialog = vi.fn(options.dialog ?? (async () => false));
  const lifecycle = new SessionLifecycle(fakes.session, options.lifecycle);
  joinFakeStores(lifecycle, fakes, options.only);
  const env: LifecycleEnvironment = {
    afterFrame: (task) => setTimeout(task, 0),
    showUpdateDialog,
    log,
  };
  return { ...fakes, lifecycle, env, log, showUpdateDialog };
}
