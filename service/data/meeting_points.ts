import { hashText } from './prng';
import { DAY_MS, type SeedClock } from './seed_clock';
import type { CampusRecord, MeetingPoint, SchoolRecord } from './world_types';

/** How many of each campus's usual places the platform has checked and recommends. */
const VERIFIED_PLACES_PER_CAMPUS = 3;

const NOTES = [
  '有监控覆盖，白天人流稳定，旁边有值班岗亭。',
  '出入口宽敞，晚上有路灯照明，适合当面验货。',
  '室内区域，下雨天也方便交接，开放时间 7:00–22:30。',
];

/** Coordinates of a named place on a campus: a fixed small offset from the campus centre. */
export function placeCoordinates(campus: CampusRecord, place: string): [number, number] {
  const hash = hashText(`${campus.name}/${place}`);
  const dLat = (((hash & 0xffff) / 0xffff) * 2 - 1) * 0.004;
  const dLng = ((((hash >>> 16) & 0xffff) / 0xffff) * 2 - 1) * 0.005;
  return [round6(campus.latitude + dLat), round6(campus.longitude + dLng)];
}

/**
 * Where a seller stood when publishing a listing for a place: within about 30 m of it, the same
 * for the same listing on every start.
 */
export function nearPlace(place: [number, number], key: string): [number, number] {
  const hash = hashText(`near/${key}`);
  const dLat = (((hash & 0xffff) / 0xffff) * 2 - 1) * 0.00027;
  const dLng = ((((hash >>> 16) & 0xffff) / 0xffff) * 2 - 1) * 0.00031;
  return [round6(place[0] + dLat), round6(place[1] + dLng)];
}

/** The places of a campus that the platform has checked: the ones its meeting points name. */
export function verifiedPlacesOf(campus: CampusRecord): readonly string[] {
  return campus.places.slice(0, VERIFIED_PLACES_PER_CAMPUS);
}

function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The verified public meeting points of every campus. */
export function createMeetingPoints(
  schools: readonly SchoolRecord[],
  clock: SeedClock,
): MeetingPoint[] {
  const points: MeetingPoint[] = [];
  let serial = 1;
  for (const school of schools) {
    for (const campus of school.campuses) {
      verifiedPlacesOf(campus).forEach((place, index) => {
        const [latitude, longitude] = placeCoordinates(campus, place);
        points.push({
          id: `66c0a1b2c3d4e5f6a7b8${String(serial).padStart(4, '0')}`,
          school: school.name,
          campusArea: campus.name,
          name: place,
          description: `${place}：${NOTES[index % NOTES.length]}`,
          latitude,
          longitude,
          verifiedAt: clock.iso((20 + serial * 3) * DAY_MS).slice(0, 10),
        });
        serial += 1;
      });
    }
  }
  return points;
}

export function meetingPointJson(point: MeetingPoint): Record<string, unknown> {
  return {
    id: point.id,
    _id: point.id,
    school: point.school,
    campusArea: point.campusArea,
    name: point.name,
    description: point.description,
    latitude: point.latitude,
    longitude: point.longitude,
    verifiedAt: point.verifiedAt,
  };
}
