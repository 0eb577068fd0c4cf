import { placeCoordinates, verifiedPlacesOf } from '../../service/data/meeting_points';
import { SCHOOLS, SONGXI } from '../../service/data/schools';
import type { CampusRecord } from '../../service/data/world_types';

/** A building of the schematic: a simple volume, named after the place it stands at. */
export interface CampusBuilding {
  readonly name: string;
  /** Centre on the ground, in metres east (x) and south (z) of the campus centre. */
  readonly x: number;
  readonly z: number;
  readonly width: number;
  readonly depth: number;
  readonly height: number;
  readonly colour: number;
}

export interface CampusMeetingPoint {
  readonly name: string;
  readonly x: number;
  readonly z: number;
}

export interface CampusLayout {
  readonly buildings: readonly CampusBuilding[];
  readonly meetingPoints: readonly CampusMeetingPoint[];
  /** Half the side of the square ground, in metres. */
  readonly extent: number;
}

const METRES_PER_DEGREE_LATITUDE = 110_540;
const METRES_PER_DEGREE_LONGITUDE_AT_EQUATOR = 111_320;

/**
 * The main buildings, each standing behind one of the campus's usual places (the place is at
 * its door or in front of its hall, so the building sits `behind` metres north of it). Sizes
 * are schematic.
 */
const BUILDINGS_BY_PLACE = [
  {
    place: '松溪图书馆南门',
    name: '松溪图书馆',
    width: 70,
    depth: 48,
    height: 26,
    behind: 30,
    colour: 0xc9b99a,
  },
  {
    place: '松溪一食堂门口',
    name: '松溪一食堂',
    width: 56,
    depth: 34,
    height: 12,
    behind: 24,
    colour: 0xd8c7a6,
  },
  {
    place: '明德楼一楼大厅',
    name: '明德楼',
    width: 80,
    depth: 26,
    height: 32,
    behind: 30,
    colour: 0xbfc7c0,
  },
  {
    place: '竹园宿舍区快递站',
    name: '竹园宿舍区',
    width: 90,
    depth: 60,
    height: 20,
    behind: 44,
    colour: 0xa9c1a6,
  },
  {
    place: '松溪体育馆入口',
    name: '松溪体育馆',
    width: 66,
    depth: 66,
    height: 18,
    behind: 40,
    colour: 0xb7c4cf,
  },
  {
    place: '东门公交站旁',
    name: '东门',
    width: 30,
    depth: 8,
    height: 9,
    behind: 10,
    colour: 0x9aa59c,
  },
] as const;

function songxi(): CampusRecord {
  for (const school of SCHOOLS) {
    const campus = school.campuses.find((candidate) => candidate.name === SONGXI);
    if (campus) return campus;
  }
  throw new Error('松溪校区 is missing from the seeded schools');
}

/** 松溪校区 as the model draws it: positions come from the same places the stand-in recommends. */
export function songxiLayout(): CampusLayout {
  const campus = songxi();
  const metresEast =
    METRES_PER_DEGREE_LONGITUDE_AT_EQUATOR * Math.cos((campus.latitude * Math.PI) / 180);
  const ground = (place: string) => {
    const [latitude, longitude] = placeCoordinates(campus, place);
    return {
      x: Math.round((longitude - campus.longitude) * metresEast),
      z: Math.round(-(latitude - campus.latitude) * METRES_PER_DEGREE_LATITUDE),
    };
  };
  const buildings = BUILDINGS_BY_PLACE.filter((entry) => campus.places.includes(entry.place)).map(
    (entry) => {
      const at = ground(entry.place);
      return {
        name: entry.name,
        x: at.x,
        z: at.z - entry.behind,
        width: entry.width,
        depth: entry.depth,
        height: entry.height,
        colour: entry.colour,
      };
    },
  );
  const meetingPoints = verifiedPlacesOf(campus).map((place) => ({
    name: place,
    ...ground(place),
  }));
  const farthest = Math.max(
    ...buildings.map((b) => Math.max(Math.abs(b.x) + b.width, Math.abs(b.z) + b.depth)),
    ...meetingPoints.map((p) => Math.max(Math.abs(p.x), Math.abs(p.z))),
  );
  return { buildings, meetingPoints, extent: Math.ceil((farthest + 80) / 50) * 50 };
}
