import { AppConfig } from '../../../../config/app_config';
import type { ItemModel } from '../../../../models/app_models';
import { hasValidCoordinates, type MapPosition } from './trade_map_rules';

export const DEFAULT_PLACE_NAME = '校园交易点';
const CURRENT_POSITION_LABEL = '当前位置';

/** The shortest text that reads back as the same number; a whole number keeps ".0". */
export function coordinateValue(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/**
 * The map link for a listing's trade point, or null when it has no valid coordinates: with the
 * phone's position a walking route from there, without it a marker. Coordinates are WGS 84, as
 * the phone measures them; every query value is percent-encoded.
 */
export function routeLink(
  item: Pick<ItemModel, 'latitude' | 'longitude' | 'meetingPlace'>,
  position: MapPosition | null,
  mapBaseUrl: string,
): string | null {
  if (!hasValidCoordinates(item)) return null;
  const destination = `${coordinateValue(item.longitude)},${coordinateValue(item.latitude)}`;
  const placeName = item.meetingPlace.trim() || DEFAULT_PLACE_NAME;
  if (!position) {
    return AppConfig.buildUri(mapBaseUrl, '/marker', {
      position: destination,
      coordinate: 'wgs84',
      name: placeName,
    });
  }
  const origin = `${coordinateValue(position.longitude)},${coordinateValue(position.latitude)}`;
  return AppConfig.buildUri(mapBaseUrl, '/navigation', {
    from: `${origin},${CURRENT_POSITION_LABEL}`,
    to: `${destination},${placeName}`,
    mode: 'walk',
    coordinate: 'wgs84',
    src: 'tidefern',
    callnative: '0',
  });
}
