/*
 * Scripted replacements for device location, geocoding and the system settings page. A test sets
 * the answers as plain fields or functions, runs the code under test, then reads the recorded
 * calls and counters.
 */
import type { Geocoder, Placemark } from '../platform/geocoder';
import type {
  CurrentPositionRequest,
  GeoPosition,
  LocationPermission,
  LocationService,
} from '../platform/geolocation';
import type { SystemSettings } from '../platform/system_settings';

export function geoPosition(timestamp: Date, latitude = 32.06, longitude = 118.79): GeoPosition {
  return { latitude, longitude, accuracy: 25, timestamp };
}

/**
 * A scripted location service. Each answer is a function so that a test can hand back a
 * promise it holds open (an 8 s wait) or a failure.
 */
export class FakeLocationService implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  lastKnown: () => Promise<GeoPosition | null> = async () => null;
  /**
   * Never settles by default, so a test that scripts no position sees the caller wait until its
   * own time limit, if it has one.
   */
  current: (request: CurrentPositionRequest) => Promise<GeoPosition> = () =>
    new Promise<GeoPosition>(() => undefined);
  lastKnownCalls = 0;
  readonly currentRequests: CurrentPositionRequest[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  /**
   * Gives the same answer as checkPermission; to play a user accepting a prompt, a test changes
   * the field between the two calls.
   */
  async requestPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  getLastKnownPosition(): Promise<GeoPosition | null> {
    // Counted before the answer runs, so held and failing calls count as well.
    this.lastKnownCalls += 1;
    return this.lastKnown();
  }

  getCurrentPosition(request: CurrentPositionRequest): Promise<GeoPosition> {
    this.currentRequests.push(request);
    return this.current(request);
  }
}

export class FakeGeocoder implements Geocoder {
  /**
   * The default empty list means no place was found, which differs from a rejected lookup.
   */
  answer: (latitude: number, longitude: number) => Promise<Placemark[]> = async () => [];
  readonly calls: [number, number][] = [];

  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.calls.push([latitude, longitude]);
    return this.answer(latitude, longitude);
  }
}

export class FakeSystemSettings implements SystemSettings {
  opened = 0;

  async openAppSettings(): Promise<void> {
    this.opened += 1;
  }
}
