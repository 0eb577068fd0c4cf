import type { Clock } from '../platform/clock';
import { LocationSnapshotStore } from '../services/location_snapshot_store';
import { LocationHelper } from '../services/location_utils';
import type { MarketLocationServices } from '../features/discovery/pages/market/market_location';
import {
  FakeGeocoder,
  FakeLocationService,
  FakeSystemSettings,
  geoPosition,
} from './fake_location';
import { FakePreferenceStore } from './fake_preference_store';

export const LOCATION_NOW = new Date('2024-05-01T02:00:00.000Z');

export interface FakeMarketLocation {
  readonly services: MarketLocationServices;
  readonly location: FakeLocationService;
  readonly geocoder: FakeGeocoder;
  readonly settings: FakeSystemSettings;
  readonly preferences: FakePreferenceStore;
  /** How often the quick position fix was asked for. */
  fixRequests(): number;
}

/**
 * The market's location services on fakes: the service on and allowed, a fresh last-known
 * position at 32.06, 118.79 (so the quick fix answers at once) and no address for it. The
 * snapshot store writes to `preferences`; pass one to share it between pages.
 */
export function createFakeMarketLocation(
  preferences: FakePreferenceStore = new FakePreferenceStore(),
): FakeMarketLocation {
  const clock: Clock = { now: () => LOCATION_NOW };
  const location = new FakeLocationService();
  location.lastKnown = async () => geoPosition(LOCATION_NOW);
  const geocoder = new FakeGeocoder();
  const settings = new FakeSystemSettings();
  const helper = new LocationHelper({ location, geocoder, settings, clock });
  let fixes = 0;
  const services: MarketLocationServices = {
    location,
    getFastCurrentPosition: () => {
      fixes += 1;
      return helper.getFastCurrentPosition();
    },
    resolvePlacemarkAddress: (latitude, longitude) =>
      helper.resolvePlacemarkAddress(latitude, longitude),
    openLocationSettingsIfNeeded: () => helper.openLocationSettingsIfNeeded(),
    snapshots: new LocationSnapshotStore(preferences, clock),
    clock,
  };
  return { services, location, geocoder, settings, preferences, fixRequests: () => fixes };
}
