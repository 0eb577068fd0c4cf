import {
  NATIONAL_REGULAR_UNIVERSITY_COUNT,
  NATIONAL_UNIVERSITY_NAMES,
} from './national_university_list';

const names = NATIONAL_UNIVERSITY_NAMES;

/** A campus in full-width brackets after the name, as in "中国石油大学（北京）". */
const TRAILING_CAMPUS = /（[^（）]+）$/u;
const INSTITUTION_ENDING = /(大学|学院|学校)$/u;
/** Official names that end otherwise. */
const ENDING_EXCEPTIONS = ['北京师范大学珠海分校'];
/** The official list writes this one name with half-width parentheses. */
const HALF_WIDTH_EXCEPTIONS = ['太原钢铁(集团)有限公司职工钢铁学院'];

describe('national university list', () => {
  test('holds 2952 regular institutions followed by 244 adult ones', () => {
    expect(NATIONAL_REGULAR_UNIVERSITY_COUNT).toBe(2952);
    expect(names).toHaveLength(3196);
    expect(names.length - NATIONAL_REGULAR_UNIVERSITY_COUNT).toBe(244);
  });

  test('starts with 北京大学, 中国人民大学 and 清华大学', () => {
    expect(names.slice(0, 3)).toEqual(['北京大学', '中国人民大学', '清华大学']);
  });

  test('the regular part ends in Xinjiang and the adult part runs from Beijing to Xinjiang', () => {
    expect(names[NATIONAL_REGULAR_UNIVERSITY_COUNT - 1]).toBe('新疆石河子航空职业学院');
    expect(names[NATIONAL_REGULAR_UNIVERSITY_COUNT]).toBe('北京市海淀区职工大学');
    expect(names.at(-1)).toBe('阿克苏教育学院');
  });

  test.each([
    [
      'regular',
      [
        '北京大学',
        '南开大学',
        '河北大学',
        '山西大学',
        '内蒙古大学',
        '辽宁大学',
        '吉林大学',
        '黑龙江大学',
        '复旦大学',
        '南京大学',
        '浙江大学',
        '安徽大学',
        '厦门大学',
        '南昌大学',
        '山东大学',
        '华北水利水电大学',
        '武汉大学',
        '湘潭大学',
        '中山大学',
        '广西大学',
        '海南大学',
        '重庆大学',
        '四川大学',
        '贵州大学',
        '云南大学',
        '西藏农牧大学',
        '西北大学',
        '兰州大学',
        '青海大学',
        '宁夏大学',
        '新疆大学',
      ],
    ],
    [
      'adult',
      [
        '北京开放大学',
        '天津开放大学',
        '河北开放大学',
        '山西开放大学',
        '内蒙古开放大学',
        '辽宁开放大学',
        '吉林开放大学',
        '黑龙江开放大学',
        '上海开放大学',
        '江苏开放大学',
        '浙江开放大学',
        '安徽开放大学',
        '福建开放大学',
        '江西开放大学',
        '山东开放大学',
        '河南开放大学',
        '湖北开放大学',
        '湖南开放大学',
        '广东开放大学',
        '广西开放大学',
        '海南开放大学',
        '重庆开放大学',
        '四川开放大学',
        '贵州开放大学',
        '云南开放大学',
        '陕西开放大学',
        '甘肃开放大学',
        '青海开放大学',
        '宁夏开放大学',
        '新疆开放大学',
      ],
    ],
  ])('the %s part keeps the provinces in the national order', (part, provinceSamples) => {
    const indexes = provinceSamples.map((name) => names.indexOf(name));
    const isRegular = part === 'regular';
    for (const index of indexes) {
      expect(index).toBeGreaterThanOrEqual(isRegular ? 0 : NATIONAL_REGULAR_UNIVERSITY_COUNT);
      if (isRegular) expect(index).toBeLessThan(NATIONAL_REGULAR_UNIVERSITY_COUNT);
    }
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
  });

  test('names each institution once', () => {
    expect(new Set(names).size).toBe(names.length);
  });

  test('has no empty names and no white space in any name', () => {
    expect(names.filter((name) => name.length === 0 || /\s/u.test(name))).toEqual([]);
  });

  test('every name reads as an institution name', () => {
    const odd = names.filter((name) => !INSTITUTION_ENDING.test(name.replace(TRAILING_CAMPUS, '')));
    expect(odd).toEqual(ENDING_EXCEPTIONS);
  });

  test('brackets are full-width but for the one name the official list writes otherwise', () => {
    expect(names.filter((name) => /[()]/u.test(name))).toEqual(HALF_WIDTH_EXCEPTIONS);
  });

  test('cannot be changed at run time', () => {
    expect(Object.isFrozen(names)).toBe(true);
  });
});
