import type { CampusRecord, SchoolRecord } from './world_types';

/** The pilot university and its two campuses. */
export const PILOT_SCHOOL = '栖梧学院';
export const SONGXI = '松溪校区';
export const CHENGWAN = '澄湾校区';

/** The text a listing or a user carries for a campus: school, " · ", campus. */
export function campusText(school: string, campus: string): string {
  return `${school} · ${campus}`;
}

/** The schools of the seeded world, each with its campuses; the first is the pilot. */
export const SCHOOLS: readonly SchoolRecord[] = [
  {
    name: PILOT_SCHOOL,
    campuses: [
      {
        name: SONGXI,
        latitude: 30.30712,
        longitude: 120.08695,
        places: [
          '松溪图书馆南门',
          '松溪一食堂门口',
          '明德楼一楼大厅',
          '竹园宿舍区快递站',
          '松溪体育馆入口',
          '东门公交站旁',
        ],
      },
      {
        name: CHENGWAN,
        latitude: 30.22904,
        longitude: 120.20713,
        places: [
          '澄湾图书馆正门',
          '澄湾二食堂门口',
          '致远楼大厅',
          '湖畔咖啡角',
          '北门驿站',
          '澄湾田径场看台下',
        ],
      },
    ],
  },
  {
    name: '澜川大学',
    campuses: [
      {
        name: '东校区',
        latitude: 31.02503,
        longitude: 121.43507,
        places: ['东区图书馆门口', '东区第三食堂', '东区学生活动中心', '东区菜鸟驿站'],
      },
      {
        name: '西校区',
        latitude: 31.01808,
        longitude: 121.40113,
        places: ['西区教学楼 A 座大厅', '西区风雨操场', '西区南门', '西区二食堂'],
      },
    ],
  },
  {
    name: '云岫师范学院',
    campuses: [
      {
        name: '主校区',
        latitude: 28.22821,
        longitude: 112.93885,
        places: ['云岫图书馆一楼', '桃李食堂', '文渊楼大厅', '云岫北门快递点'],
      },
    ],
  },
];

export interface CampusRef {
  school: string;
  campus: CampusRecord;
  /** school · campus */
  text: string;
}

export function campusRef(school: string, campusName: string): CampusRef {
  const record = SCHOOLS.find((entry) => entry.name === school);
  const campus = record?.campuses.find((entry) => entry.name === campusName);
  if (!campus) throw new Error(`unknown campus ${school} ${campusName}`);
  return { school, campus, text: campusText(school, campusName) };
}

/** The school and campus directory that registration offers: one entry per school. */
export function campusDirectory(): { school: string; campuses: string[] }[] {
  return SCHOOLS.map((school) => ({
    school: school.name,
    campuses: school.campuses.map((campus) => campus.name),
  }));
}

/**
 * The school named by a campus text: the part before the first "·" or "•" separator, trimmed;
 * the whole trimmed text when it has none.
 */
export function schoolOf(text: string): string {
  return (text.split(/\s*[·•]\s*/)[0] ?? '').trim();
}

const SEPARATORS = /[\s\u3000\-_.·•|,，。；;:：()（）[\]{}<>/\\]+/g;

/** Lower-cased with every separator removed, for comparing campus names written differently. */
export function normalizeCampus(text: string): string {
  return text.trim().toLowerCase().replace(SEPARATORS, '');
}

/**
 * Whether two campus names denote the same campus: one normalised name contains the other, so
 * that "栖梧学院" matches "栖梧学院 · 松溪校区" as the app's own rule does. Blank matches nothing.
 */
export function campusNamesMatch(first: string, second: string): boolean {
  const a = normalizeCampus(first);
  const b = normalizeCampus(second);
  if (!a || !b) return false;
  return a.includes(b) || b.includes(a);
}
