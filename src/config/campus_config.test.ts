import { CampusConfig } from './campus_config';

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
