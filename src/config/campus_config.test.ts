import { CampusConfig, uncachedCampusSearchVariants } from './campus_config';

const { campusMatches, canonicalizeCampusText, getCampusSearchVariants, normalizeCampusText } =
  CampusConfig;

describe('campusMatches', () => {
  test.each([
    ['东区', '东校区'],
    ['本部', '主校区'],
    ['校本部', '总校区'],
    ['本校区', '本部'],
    ['大学城', '大学城校区'],
    ['汐蕨大学东区', '汐蕨大学 东校区'],
    ['汐蕨大学-东区', '汐蕨大学（东校区）'],
    ['汐蕨大学[东区]', '汐蕨大学·东校区'],
    ['汐蕨大学东校区', '东区'],
    ['Tidefern University', 'tidefern university east'],
    ['汐蕨大学，东区。', '汐蕨大学东区'],
    ['汐蕨大学：东区；', '汐蕨大学东区'],
    ['大学城', '汐蕨大学大学城校区'],
  ])('%j and %j are the same campus', (first, second) => {
    expect(campusMatches(first, second)).toBe(true);
    expect(campusMatches(second, first)).toBe(true);
  });

  test.each([
    ['南校区', '北校区'],
    ['东区', '西区'],
    ['汐蕨大学东区', '汐蕨大学西区'],
    ['', ''],
    ['   ', '   '],
    ['', '东校区'],
    ['-·-', '东校区'],
  ])('%j and %j are not the same campus', (first, second) => {
    expect(campusMatches(first, second)).toBe(false);
  });
});

describe('normalization', () => {
  test.each([
    ['  Tidefern  University ', 'tidefernuniversity'],
    ['汐蕨大学（东校区）', '汐蕨大学东校区'],
    ['a\u3000b|c/d\\e{f}<g>', 'abcdefg'],
    ['汐蕨大学【东区】', '汐蕨大学【东区】'],
  ])('%j normalizes to %j', (input, expected) => {
    expect(normalizeCampusText(input)).toBe(expected);
  });

  test.each([
    ['汐蕨大学校本部', '汐蕨大学主校区'],
    ['东区', '东校区'],
    ['大学城', '大学城校区'],
    ['', ''],
  ])('%j canonicalizes to %j', (input, expected) => {
    expect(canonicalizeCampusText(input)).toBe(expected);
  });
});

test.each(['主校区', '东校区', '大学城校区', '汐蕨大学大学城校区'])(
  'the canonical name %j stays as it is',
  (name) => {
    expect(canonicalizeCampusText(name)).toBe(name);
  },
);

describe('getCampusSearchVariants', () => {
  test.each([
    ['东区', ['东区', '东校区']],
    [
      '汐蕨大学 本部',
      ['汐蕨大学本部', '汐蕨大学主校区', '汐蕨大学本校区', '汐蕨大学校本部', '汐蕨大学总校区'],
    ],
    ['大学城校区', ['大学城校区', '大学城']],
    ['汐蕨大学图书馆', ['汐蕨大学图书馆']],
    ['  ', []],
  ])('%j has the variants %j', (input, expected) => {
    expect(getCampusSearchVariants(input)).toEqual(expected);
  });
});

describe('kept variants', () => {
  const NAMES = [
    '东区',
    '东校区',
    '汐蕨大学 本部',
    '汐蕨大学校本部',
    '栖梧学院 · 松溪校区',
    '栖梧学院·松溪校区',
    '大学城',
    '汐蕨大学大学城校区',
    'Tidefern University',
    '  ',
    '',
    '-·-',
  ];

  /** The rule worked out from fresh variants on every call. */
  const freshMatch = (first: string, second: string) => {
    const a = uncachedCampusSearchVariants(first);
    const b = uncachedCampusSearchVariants(second);
    return a.some((x) => b.some((y) => x.includes(y) || y.includes(x)));
  };

  test('every name gives the variants worked out anew, on the first call and the later ones', () => {
    for (let round = 0; round < 3; round += 1) {
      for (const name of NAMES) {
        expect(getCampusSearchVariants(name)).toEqual(uncachedCampusSearchVariants(name));
      }
    }
  });

  test('every pair of names matches as the fresh rule says, both ways round', () => {
    for (let round = 0; round < 2; round += 1) {
      for (const first of NAMES) {
        for (const second of NAMES) {
          expect([first, second, campusMatches(first, second)]).toEqual([
            first,
            second,
            freshMatch(first, second),
          ]);
        }
      }
    }
  });

  test('a caller changing its list of variants changes no later answer', () => {
    const name = '汐蕨大学 本部';
    const expected = uncachedCampusSearchVariants(name);
    getCampusSearchVariants(name).splice(0, 5, '北校区');
    expect(getCampusSearchVariants(name)).toEqual(expected);
    expect(campusMatches(name, '北校区')).toBe(false);
  });

  test('the answers stay right after the table of kept names filled up and was emptied', () => {
    for (let index = 0; index < 600; index += 1) campusMatches(`第${index}校区`, '东区');
    for (const name of NAMES) {
      expect(getCampusSearchVariants(name)).toEqual(uncachedCampusSearchVariants(name));
      expect(campusMatches(name, '东校区')).toBe(freshMatch(name, '东校区'));
    }
  });
});
