/*
 * Builds the set of device services the app expects out of in-memory fakes, and returns the same
 * instances beside it under their concrete types. The app works through the platform object while
 * a test seeds, holds or inspects the fakes directly.
 */
import type { PlatformServices } from '../app/platform_services';
import type { Clock } from '../platform/clock';
import { FakeAlertFeedback } from './fake_alert_feedback';
import { fakeConnections, type FakeMessageConnection } from './fake_message_connection';
import { FakePackageInfo } from './fake_package_info';
import { FakePreferenceStore } from './fake_preference_store';
import { FakeSecureStore } from './fake_secure_store';

export interface FakePlatform {
  readonly platform: PlatformServices;
  readonly preferences: FakePreferenceStore;
  readonly bulkPreferences: FakePreferenceStore;
  readonly secure: FakeSecureStore;
  readonly packageInfo: FakePackageInfo;
  /** The message alerts played, counted. */
  readonly alerts: FakeAlertFeedback;
  /** The messaging connections the message store opened, newest last. */
  readonly connections: FakeMessageConnection[];
}

/** The device objects of the controller tree as in-memory fakes. */
export function createFakePlatform(
  options: {
    preferences?: Record<string, string>;
    bulkPreferences?: Record<string, string>;
    secure?: Record<string, string>;
    clock?: Clock;
  } = {},
): FakePlatform {
  // The two preference stores are separate, so a value seeded in one is not visible through the
  // other.
  const preferences = new FakePreferenceStore(options.preferences);
  const bulkPreferences = new FakePreferenceStore(options.bulkPreferences);
  const secure = new FakeSecureStore(options.secure);
  const packageInfo = new FakePackageInfo();
  const alerts = new FakeAlertFeedback();
  const connections = fakeConnections();
  // One alerts object serves as both sound and haptics, so a test reads both from one place. The
  // clock follows real time unless a test passes its own.
  const platform: PlatformServices = {
    preferences,
    bulkPreferences,
    secureStore: secure,
    packageInfo,
    wechat: { requestAuthCode: async () => 'wechat-code' },
    clock: options.clock ?? { now: () => new Date() },
    alertSound: alerts,
    haptics: alerts,
    messageConnection: connections.factory,
  };
  // The connections array is the live one the factory appends to, so connections opened later
  // appear in it.
  return {
    platform,
    preferences,
    bulkPreferences,
    secure,
    packageInfo,
    alerts,
    connections: connections.made,
  };
}
