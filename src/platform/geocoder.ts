import { Capacitor } from '@capacitor/core';
import { NativeGeocoder, type Address } from '@capgo/nativegeocoder';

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

/** The phone's geocoder gives the first few records; only the first one is ever shown. */
const MAX_RESULTS = 3;

/** The street part: the road and, when the geocoder knows it, the house number. */
function streetOf(address: Partial<Address>): string {
  return [address.thoroughfare, address.subThoroughfare]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join('');
}

function toPlacemark(address: Partial<Address>): Placemark {
  return {
    administrativeArea: address.administrativeArea ?? null,
    locality: address.locality ?? null,
    subLocality: address.subLocality ?? null,
    street: streetOf(address),
  };
}

/**
 * The phone's own geocoder through the native plugin. A browser has none of its own (the
 * plugin's web form would send the coordinates to an online service), so there it answers
 * nothing and the pages keep showing the coordinates.
 */
class DeviceGeocoder implements Geocoder {
  async placemarksFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (!Capacitor.isNativePlatform()) return [];
    const { addresses } = await NativeGeocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: true,
      maxResults: MAX_RESULTS,
    });
    return Array.isArray(addresses) ? addresses.map(toPlacemark) : [];
  }
}

export const deviceGeocoder: Geocoder = new DeviceGeocoder();
