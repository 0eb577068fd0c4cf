import { describe, expect, test } from 'vitest';
import { NATIONAL_UNIVERSITY_NAMES } from '../../../../config/national_university_list';
import { matchNationalUniversities, normalizeSearchText } from './university_search';

describe('normalizeSearchText', () => {
  test.each([
    ['  Ab-C/d  ', 'abcd'],
    ['中国矿业大学（北京）', '中国矿业大学（北京）'],
    ['栖梧学院 · 松溪校区', '栖梧学院松溪校区'],
    ['南京，大学。．、—_\\', '南京大学'],
    ['北京\u3000大学\t', '北京大学'],
    ['(Beijing)', '(beijing)'],
  ])('%j reads as %j', (text, normalized) => {
    expect(normalizeSearchText(text)).toBe(normalized);
  });
});

describe('matchNationalUniversities', () => {
  const names = [
    '南京信息工程大学',
    '东南大学',
    '南京大学',
    '南京大学金陵学院',
    '河海大学',
    '南京理工大学',
    '南京航空航天大学',
    '南京农业大学',
    '南京师范大学',
    '南京工业大学',
    '南京邮电大学',
    '南京林业大学',
  ];

  test.each([
    // The same name first, then names that start with the query, shorter before longer.
    ['南京大学', ['南京大学', '南京大学金陵学院']],
    // A listed name inside the query (a faculty typed after it) is still found.
    ['南京大学 计算机学院', ['南京大学']],
    ['河海大学水文系', ['河海大学']],
    ['东南', ['东南大学']],
    [' - ', []],
    ['清华', []],
  ])('%j finds %j', (query, expected) => {
    expect(matchNationalUniversities(query, names)).toEqual(expected);
  });

  test('offers at most eight, names that start with the query before those that contain it', () => {
    const found = matchNationalUniversities('南京', names);
    expect(found).toHaveLength(8);
    expect(found.slice(0, 2)).toEqual(['南京大学', '南京理工大学']);
    expect(found).not.toContain('东南大学');
    const lengths = found.map((name) => name.length);
    expect([...lengths].sort((a, b) => a - b)).toEqual(lengths);
  });

  test('answers the names as listed, and searches the national list by default', () => {
    // The brackets belong to the name: without them only the Xuzhou university is inside.
    expect(matchNationalUniversities('中国矿业大学北京')).toEqual(['中国矿业大学']);
    expect(matchNationalUniversities('矿业大学（北京')).toEqual(['中国矿业大学（北京）']);
    expect(matchNationalUniversities('清华大学')[0]).toBe('清华大学');
    expect(NATIONAL_UNIVERSITY_NAMES).toContain('中国矿业大学（北京）');
  });
});
