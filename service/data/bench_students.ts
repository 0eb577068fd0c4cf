import { SeededRandom } from './prng';
import { CHENGWAN, PILOT_SCHOOL, SONGXI } from './schools';
import type { ServiceUser } from './state';
import { buildSeedUser } from './users';

// Ordinary names: a common surname and a two-character given name, from characters chosen so
// that their combinations avoid the names of well-known people.
const SURNAMES = [
  ...'王李张刘陈杨黄赵吴徐孙马朱胡郭罗郑梁谢宋韩冯邓曹彭曾肖田董袁潘蒋蔡余杜程魏吕丁任沈姚卢崔',
  ...'钟谭汪范金石廖贾夏韦邹熊秦邱尹薛段雷侯史黎贺顾毛郝邵万钱严戴莫孔汤俞储柏',
];
const GIVEN_FIRST = [...'子梓思嘉雨欣若语书沐晓佳可安文浩俊宇泽景诗心云星'];
const GIVEN_SECOND = [...'涵怡琪然远航睿轩辰晴瑶妍阳川铭诺桐恒禾'];

/** The generated students' own seed: the same students at every start. */
const STUDENT_SEED = 0x5c4a7e;
/** Their ids: a stem no seeded user has, then a running number. */
const ID_STEM = '65a3c1f09b2e4d7a8c2';
const FIRST_NUMBER = 1001;
const CAMPUSES = [SONGXI, CHENGWAN] as const;

function studentName(rng: SeededRandom, taken: Set<string>): string {
  for (;;) {
    const name = rng.pick(SURNAMES) + rng.pick(GIVEN_FIRST) + rng.pick(GIVEN_SECOND);
    if (!taken.has(name)) {
      taken.add(name);
      return name;
    }
  }
}

/**
 * `count` approved students of the pilot university, on its two campuses, for the benchmark's
 * large message centre. They have no password and no phone: nobody signs in as one of them.
 * Their names differ from each other and from every user in `existing`.
 */
export function createBenchStudents(
  count: number,
  now: number,
  existing: Iterable<ServiceUser>,
): ServiceUser[] {
  const rng = new SeededRandom(STUDENT_SEED);
  const taken = new Set([...existing].map((user) => user.username));
  return Array.from({ length: count }, (_, index) => {
    const number = FIRST_NUMBER + index;
    return buildSeedUser(
      {
        id: `${ID_STEM}${number.toString(16).padStart(24 - ID_STEM.length, '0')}`,
        account: `student${number}`,
        password: '',
        username: studentName(rng, taken),
        role: 'user',
        school: PILOT_SCHOOL,
        campusName: rng.pick(CAMPUSES),
        registrationStatus: '已通过',
        phone: '',
        tideFernId: `TF2024${number}`,
        tideFernIdCustomized: false,
        bio: '',
        registeredDaysAgo: rng.int(30, 700),
      },
      now,
    );
  });
}
