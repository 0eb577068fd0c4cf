import { Capacitor } from '@capacitor/core';
import { Geolocation, type Position } from '@capacitor/geolocation';

/** A position fix as the location service gives it. */
export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Accuracy radius in metres. */
  readonly accuracy: number;
  readonly timestamp: Date;
}

/**
 * "denied" may be asked again; "deniedForever" only changes in the system settings.
 */
export type LocationPermission = 'granted' | 'prompt' | 'denied' | 'deniedForever';

export type LocationFailureKind =
  'permissionDenied' | 'serviceDisabled' | 'unsupported' | 'timeout' | 'unavailable';

/** A failure of the location service, by kind. */
export class LocationServiceError extends Error {
  readonly kind: LocationFailureKind;

  constructor(kind: LocationFailureKind, message?: string) {
    super(message ?? `location service failure: ${kind}`);
    this.name = 'LocationServiceError';
    this.kind = kind;
  }
}

export interface CurrentPositionRequest {
  readonly accuracy: 'low' | 'medium' | 'high';
  /** Only movements beyond this many metres count as a new position. */
  readonly distanceFilterMeters: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position the device already holds, without waiting for the hardware; null when none. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
  getCurrentPosition(request: CurrentPositionRequest): Promise<GeoPosition>;
}

// The equatorial radius, as the phone's location service measures with it.
const EARTH_RADIUS_M = 6_378_137;

/** Great-circle distance in metres between two coordinates. */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(endLatitude - startLatitude);
  const dLng = rad(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(startLatitude)) * Math.cos(rad(endLatitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

// The platform's own time-outs stay well above the app's bound, so that the app decides.
const PLATFORM_TIMEOUT_MS = 30_000;
// A browser answers a zero time-out at once from its cache; the phone needs a positive one.
const LAST_KNOWN_TIMEOUT_MS = { web: 0, native: 1_000 };
const LAST_KNOWN_MAX_AGE_MS = 24 * 60 * 60 * 1000;
const WEB_PERMISSION_DENIED = 1;
const WEB_TIMEOUT = 3;
const NATIVE_CODES: Record<string, LocationFailureKind> = {
  'OS-PLUG-GLOC-0003': 'permissionDenied',
  'OS-PLUG-GLOC-0007': 'serviceDisabled',
  'OS-PLUG-GLOC-0009': 'serviceDisabled',
  'OS-PLUG-GLOC-0010': 'timeout',
  UNIMPLEMENTED: 'unsupported',
  UNAVAILABLE: 'unsupported',
};

function toGeoPosition(position: Position): GeoPosition {
  return {
    latitude: position.coords.latitude,
    longitude: position.coords.longitude,
    accuracy: position.coords.accuracy,
    timestamp: new Date(position.timestamp),
  };
}

function toLocationError(error: unknown): LocationServiceError {
  if (error instanceof LocationServiceError) return error;
  const record = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const message = typeof record.message === 'string' ? record.message : String(error);
  if (typeof record.code === 'number') {
    if (record.code === WEB_PERMISSION_DENIED) return new LocationServiceError('permissionDenied');
    if (record.code === WEB_TIMEOUT) return new LocationServiceError('timeout');
    return new LocationServiceError('unavailable', message);
  }
  const kind = typeof record.code === 'string' ? NATIVE_CODES[record.code] : undefined;
  if (kind) return new LocationServiceError(kind, message);
  if (/not enabled/i.test(message)) return new LocationServiceError('serviceDisabled', message);
  return new LocationServiceError('unavailable', message);
}

class DeviceLocationService implements LocationService {
  private readonly native = Capacitor.isNativePlatform();

  async isLocationServiceEnabled(): Promise<boolean> {
    if (!this.native) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return toLocationError(error).kind !== 'serviceDisabled';
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await Geolocation.checkPermissions();
      return this.readPermission(status.location);
    } catch {
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    if (this.native) {
      const status = await Geolocation.requestPermissions({ permissions: ['location'] });
      return this.readPermission(status.location);
    }
    // A browser asks for the permission when a position is first requested.
    try {
      await Geolocation.getCurrentPosition({ timeout: PLATFORM_TIMEOUT_MS });
      return 'granted';
    } catch (error) {
      return toLocationError(error).kind === 'permissionDenied'
        ? 'deniedForever'
        : this.checkPermission();
    }
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: LAST_KNOWN_MAX_AGE_MS,
        timeout: this.native ? LAST_KNOWN_TIMEOUT_MS.native : LAST_KNOWN_TIMEOUT_MS.web,
      });
      return toGeoPosition(position);
    } catch (error) {
      const failure = toLocationError(error);
      // No cached fix comes back as an immediate time-out: the device simply holds none.
      if (failure.kind === 'timeout') return null;
      throw failure;
    }
  }

  async getCurrentPosition(request: CurrentPositionRequest): Promise<GeoPosition> {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: request.accuracy === 'high',
        maximumAge: 0,
        timeout: PLATFORM_TIMEOUT_MS,
      });
      return toGeoPosition(position);
    } catch (error) {
      throw toLocationError(error);
    }
  }

  private readPermission(state: string): LocationPermission {
    if (state === 'granted') return 'granted';
    // "denied" is final until the settings change, on the phone and in a browser alike; the
    // phone reports a second chance as "prompt-with-rationale".
    if (state === 'denied') return 'deniedForever';
    if (state === 'prompt-with-rationale') return 'denied';
    return 'prompt';
  }
}

export const deviceLocationService: LocationService = new DeviceLocationService();
