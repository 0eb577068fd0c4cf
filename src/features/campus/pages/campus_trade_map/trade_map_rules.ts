import { schoolOfCampus } from '../../../../config/campus_config';
import type { ItemModel } from '../../../../models/app_models';
import type { SafeMeetingPoint } from '../../../../models/safe_meeting_point';
import { distanceBetween } from '../../../../platform/geolocation';

export const APPROVED_AUDIT_STATUS = '已通过';
export const MAX_NEARBY_ITEMS = 8;
export const MAX_DISTRIBUTION_PLACES = 12;
export const UNKNOWN_PLACE = '交易地点待补充';
const METRES_PER_KILOMETRE = 1000;

/** Latitude and longitude in degrees. */
export interface MapPosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The campus-area choice ("" for every area), the search text and the bound campus. */
export interface MapFilters {
  readonly area: string;
  readonly text: string;
  readonly campus: string;
}

/** The university of a campus text: what stands before the first separator dot, trimmed. */
export function universityOf(campus: string): string {
  return schoolOfCampus(campus).trim();
}

/**
 * The listings the map counts and lists, in the loaded order: published and approved, in the
 * chosen area, with the text in the place or the name, and of the bound campus's university
 * (every university when none is bound).
 */
export function filterMapItems(items: readonly ItemModel[], filters: MapFilters): ItemModel[] {
  const university = universityOf(filters.campus);
  return items.filter(
    (item) =>
      item.isPublished &&
      item.auditStatus === APPROVED_AUDIT_STATUS &&
      (filters.area === '' || item.campusArea === filters.area) &&
      (filters.text === '' ||
        item.meetingPlace.includes(filters.text) ||
        item.name.includes(filters.text)) &&
      (filters.campus.trim() === '' || universityOf(item.campus) === university),
  );
}

/** The verified points of the chosen area whose name holds the search text. */
export function filterMeetingPoints(
  points: readonly SafeMeetingPoint[],
  filters: Pick<MapFilters, 'area' | 'text'>,
): SafeMeetingPoint[] {
  return points.filter(
    (point) =>
      (filters.area === '' || point.campusArea === filters.area) &&
      (filters.text === '' || point.name.includes(filters.text)),
  );
}

/** The campus areas of the loaded listings, each once, in order of first appearance. */
export function campusAreaChoices(items: readonly ItemModel[]): string[] {
  const areas: string[] = [];
  for (const item of items) {
    if (item.campusArea !== '' && !areas.includes(item.campusArea)) areas.push(item.campusArea);
  }
  return areas;
}

/** How many different trade places the listings name. */
export function tradePlaceCount(items: readonly ItemModel[]): number {
  return new Set(items.map((item) => item.meetingPlace.trim()).filter((place) => place !== ''))
    .size;
}

/** Both coordinates there, finite, and on the globe. */
export function hasValidCoordinates(
  item: Pick<ItemModel, 'latitude' | 'longitude'>,
): item is { latitude: number; longitude: number } {
  const { latitude, longitude } = item;
  return (
    latitude !== null &&
    longitude !== null &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** Metres from the phone to the listing's trade point, or null without both positions. */
export function distanceTo(item: ItemModel, position: MapPosition | null): number | null {
  if (!position || !hasValidCoordinates(item)) return null;
  return distanceBetween(position.latitude, position.longitude, item.latitude, item.longitude);
}

export interface NearbyItem {
  readonly item: ItemModel;
  readonly distance: number | null;
}

/**
 * The "附近好物" rows: the listings with a distance, nearest first; without any distance (no
 * position, or no listing with coordinates) the listings in their order. Eight at most.
 */
export function nearbyItems(
  items: readonly ItemModel[],
  position: MapPosition | null,
): NearbyItem[] {
  const measured = items
    .map((item) => ({ item, distance: distanceTo(item, position) }))
    .filter((entry): entry is { item: ItemModel; distance: number } => entry.distance !== null)
    .sort((a, b) => a.distance - b.distance);
  if (measured.length > 0) return measured.slice(0, MAX_NEARBY_ITEMS);
  return items.slice(0, MAX_NEARBY_ITEMS).map((item) => ({ item, distance: null }));
}

/** "350 米" below a kilometre, "1.3 公里" from there on; halves round up. */
export function formatDistance(metres: number): string {
  // The unit follows the distance itself: 999.6 m is "1000 米", not "1.0 公里".
  if (metres < METRES_PER_KILOMETRE) return `${Math.round(metres)} 米`;
  const tenths = Math.round(metres / 100);
  return `${(tenths / 10).toFixed(1)} 公里`;
}

export interface PlaceCount {
  readonly place: string;
  readonly count: number;
}

/** Listings per trade place, most first, at most twelve; a blank place counts as unknown. */
export function placeDistribution(items: readonly ItemModel[]): PlaceCount[] {
  const counts = new Map<string, number>();
  for (const item of items) {
    const place = item.meetingPlace.trim() || UNKNOWN_PLACE;
    counts.set(place, (counts.get(place) ?? 0) + 1);
  }
  return [...counts.entries()]
    .map(([place, count]) => ({ place, count }))
    .sort((a, b) => b.count - a.count)
    .slice(0, MAX_DISTRIBUTION_PLACES);
}
