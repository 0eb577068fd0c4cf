import { systemClock, type Clock } from '../platform/clock';
import { debugLog } from '../platform/debug_log';
import { deviceGeocoder, type Geocoder } from '../platform/geocoder';
import {
  deviceLocationService,
  LocationServiceError,
  type GeoPosition,
  type LocationService,
} from '../platform/geolocation';
import { deviceSystemSettings, type SystemSettings } from '../platform/system_settings';
import { OperationTimeoutError } from './app_errors';
import { errorText } from './error_utils';

/** A fix at most this old (either way) is good enough to answer at once. */
export const FRESH_FIX_MS = 300_000;
export const POSITION_TIMEOUT_MS = 8_000;
export const GEOCODE_TIMEOUT_MS = 3_000;
export const POSITION_DISTANCE_FILTER_M = 20;
const ADDRESS_SEPARATOR = ' · ';

export const LOCATION_TEXTS = {
  permissionDenied: '定位权限被拒绝，请在系统设置中允许汐蕨使用位置信息',
  serviceDisabled: '定位服务未开启，请先开启系统定位服务',
  timeout: '定位超时，请确认网络和手机定位服务已开启后重试',
  other: '获取定位失败，请检查定位权限、定位服务和网络后重试',
} as const;

/**
 * The helper's own time-out of a position or address request; a time-out like any other, so
 * that `describeError` words it as one.
 */
export class LocationTimeoutError extends OperationTimeoutError {
  constructor(timeoutMs: number) {
    super(timeoutMs, `no location answer within ${timeoutMs} ms`);
    this.name = 'LocationTimeoutError';
  }
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeoutError(timeoutMs)), timeoutMs);
  });
  work.catch(() => undefined);
  return Promise.race([work, timedOut]).finally(() => clearTimeout(timer));
}

export interface LocationHelperDependencies {
  location: LocationService;
  geocoder: Geocoder;
  settings: SystemSettings;
  clock: Clock;
}

/**
 * The shared way to locate the phone: a quick fix that answers from a recent fix whenever it
 * can, an address line for coordinates, the user text of a failure and the way to the settings.
 */
export class LocationHelper {
  private lastFix: GeoPosition | null = null;
  private inFlight: Promise<GeoPosition> | null = null;

  constructor(private readonly deps: LocationHelperDependencies) {}

  /** Callers during a running request share it. */
  getFastCurrentPosition(): Promise<GeoPosition> {
    if (this.inFlight) return this.inFlight;
    const request = this.locate().finally(() => {
      if (this.inFlight === request) this.inFlight = null;
    });
    this.inFlight = request;
    return request;
  }

  async resolvePlacemarkAddress(latitude: number, longitude: number): Promise<string | null> {
    try {
      const placemarks = await withTimeout(
        this.deps.geocoder.placemarksFromCoordinates(latitude, longitude),
        GEOCODE_TIMEOUT_MS,
      );
      const first = placemarks[0];
      if (!first) return null;
      const parts = [first.administrativeArea, first.locality, first.subLocality, first.street]
        .map((part) => (part ?? '').trim())
        .filter((part) => part !== '');
      return parts.length > 0 ? parts.join(ADDRESS_SEPARATOR) : null;
    } catch (error) {
      debugLog(`地址解析失败，保留坐标: ${errorText(error)}`);
      return null;
    }
  }

  /** Opens the settings where it can; where it cannot, the caller's own message stands. */
  async openLocationSettingsIfNeeded(): Promise<void> {
    try {
      await this.deps.settings.openAppSettings();
    } catch (error) {
      debugLog(`打开系统设置失败: ${errorText(error)}`);
    }
  }

  private isFresh(position: GeoPosition): boolean {
    const age = this.deps.clock.now().getTime() - position.timestamp.getTime();
    return Math.abs(age) <= FRESH_FIX_MS;
  }

  private async locate(): Promise<GeoPosition> {
    if (this.lastFix && this.isFresh(this.lastFix)) return this.lastFix;
    let lastKnown: GeoPosition | null = null;
    try {
      lastKnown = await this.deps.location.getLastKnownPosition();
    } catch (error) {
      if (!(error instanceof LocationServiceError && error.kind === 'unsupported')) throw error;
    }
    if (lastKnown && this.isFresh(lastKnown)) {
      this.lastFix = lastKnown;
      return lastKnown;
    }
    try {
      const current = await withTimeout(
        this.deps.location.getCurrentPosition({
          accuracy: 'medium',
          distanceFilterMeters: POSITION_DISTANCE_FILTER_M,
        }),
        POSITION_TIMEOUT_MS,
      );
      this.lastFix = current;
      return current;
    } catch (error) {
      // An old position beats none; it keeps its old time stamp, so the next call asks again.
      if (error instanceof LocationTimeoutError && lastKnown) {
        this.lastFix = lastKnown;
        return lastKnown;
      }
      throw error;
    }
  }
}

/** The user text for a location failure. */
export function describeLocationError(error: unknown): string {
  if (error instanceof LocationTimeoutError) return LOCATION_TEXTS.timeout;
  if (error instanceof LocationServiceError) {
    if (error.kind === 'permissionDenied') return LOCATION_TEXTS.permissionDenied;
    if (error.kind === 'serviceDisabled') return LOCATION_TEXTS.serviceDisabled;
    if (error.kind === 'timeout') return LOCATION_TEXTS.timeout;
  }
  return LOCATION_TEXTS.other;
}

let shared: LocationHelper | null = null;

function sharedHelper(): LocationHelper {
  shared ??= new LocationHelper({
    location: deviceLocationService,
    geocoder: deviceGeocoder,
    settings: deviceSystemSettings,
    clock: systemClock,
  });
  return shared;
}

export function getFastCurrentPosition(): Promise<GeoPosition> {
  return sharedHelper().getFastCurrentPosition();
}

export function resolvePlacemarkAddress(latitude: number, longitude: number) {
  return sharedHelper().resolvePlacemarkAddress(latitude, longitude);
}

export function openLocationSettingsIfNeeded(): Promise<void> {
  return sharedHelper().openLocationSettingsIfNeeded();
}
