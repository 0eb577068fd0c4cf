import { Capacitor, registerPlugin } from '@capacitor/core';

/** One place record of a reverse-geocoded coordinate; every part may be missing. */
export interface Placemark {
  readonly administrativeArea?: string | null;
  readonly locality?: string | null;
  readonly subLocality?: string | null;
  readonly street?: string | null;
}

/** Reverse geocoding: the place records for a coordinate, best first. */
export interface Geocoder {
  placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export class GeocoderUnavailableError extends Error {
  constructor() {
    super('reverse geocoding is not available on this device');
    this.name = 'GeocoderUnavailableError';
  }
}

interface GeocoderPlugin {
  reverse(options: { latitude: number; longitude: number }): Promise<{ placemarks: Placemark[] }>;
}

const NativeGeocoder = registerPlugin<GeocoderPlugin>('TideFernGeocoder');

class DeviceGeocoder implements Geocoder {
  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Capacitor.isNativePlatform()) throw new GeocoderUnavailableError();
    const { placemarks } = await NativeGeocoder.reverse({ latitude, longitude });
    return Array.isArray(placemarks) ? placemarks : [];
  }
}

export const deviceGeocoder: Geocoder = new DeviceGeocoder();
