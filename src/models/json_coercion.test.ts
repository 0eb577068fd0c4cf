import fc from 'fast-check';
import {
  jsonAlias,
  jsonBool,
  jsonDate,
  jsonDouble,
  jsonInt,
  jsonList,
  jsonMap,
  jsonNullableDouble,
  jsonString,
  jsonStringList,
  parseDecimalNumber,
  parseWholeNumber,
} from './json_coercion';

describe('jsonString', () => {
  test.each<[string, unknown, string]>([
    ['absent gives the fallback', undefined, 'fb'],
    ['null gives the fallback', null, 'fb'],
    ['a text is trimmed', '  鼠标  ', '鼠标'],
    ['a blank text gives the fallback', ' \t\n ', 'fb'],
    ['an integer gives its decimal text', 7, '7'],
    ['a fraction gives its decimal text', 12.5, '12.5'],
    ['true gives "true"', true, 'true'],
    ['false gives "false"', false, 'false'],
  ])('%s', (_title, value, expected) => {
    expect(jsonString(value, 'fb')).toBe(expected);
  });

  test('the fallback defaults to the empty text', () => {
    expect(jsonString(null)).toBe('');
  });

  test('an object or array reads as some non-empty text and never throws', () => {
    expect(jsonString({ _id: 'a' })).not.toBe('');
    expect(jsonString(['a'])).not.toBe('');
  });
});

describe('number grammar', () => {
  // Accepted decimal forms: an optional sign, digits with an optional point (".5" and "5." too)
  // and an optional exponent. Everything a loose Number() would also take is refused.
  test.each<[string, number | null, number | null]>([
    // text, as a decimal, as a whole number
    ['12', 12, 12],
    ['-3', -3, -3],
    ['+4', 4, 4],
    ['007', 7, 7],
    ['12.5', 12.5, null],
    ['12.0', 12, null],
    ['.5', 0.5, null],
    ['5.', 5, null],
    ['1e3', 1000, null],
    ['2.5E-1', 0.25, null],
    ['-0', 0, 0],
    ['', null, null],
    ['NaN', null, null],
    ['Infinity', null, null],
    ['-Infinity', null, null],
    ['12abc', null, null],
    ['0x10', null, null],
    ['1e', null, null],
    ['e3', null, null],
    ['.', null, null],
    ['+', null, null],
    ['1,000', null, null],
    ['1_000', null, null],
    ['1 2', null, null],
    ['１２', null, null],
    ['1e400', null, null],
  ])('"%s" reads as the decimal %s and the whole number %s', (text, decimal, whole) => {
    expect(parseDecimalNumber(text)).toBe(decimal);
    expect(parseWholeNumber(text)).toBe(whole);
  });

  test('every finite number reads back from its own text', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        expect(parseDecimalNumber(String(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  test('every safe integer reads back from its own text as a whole number', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (value) => {
        expect(parseWholeNumber(String(value))).toBe(value === 0 ? 0 : value);
      }),
    );
  });

  test('a text with any letter other than an exponent is never a number', () => {
    fc.assert(
      fc.property(fc.string(), fc.constantFrom(...'abcdfxXnNiI'), (text, letter) => {
        expect(parseDecimalNumber(`${text}${letter}`)).toBeNull();
      }),
    );
  });
});

describe('jsonInt', () => {
  test.each<[string, unknown, number]>([
    ['an integer is itself', 42, 42],
    ['the number 12.9 is truncated to 12', 12.9, 12],
    ['a negative fraction is truncated towards zero', -12.9, -12],
    ['a whole-number text is read', ' 15 ', 15],
    ['a signed text is read', '-8', -8],
    ['the text 12.5 gives the fallback', '12.5', 99],
    ['a non-number text gives the fallback', 'abc', 99],
    ['absent gives the fallback', undefined, 99],
    ['null gives the fallback', null, 99],
    ['a boolean gives the fallback', true, 99],
    ['an object gives the fallback', { n: 1 }, 99],
  ])('%s', (_title, value, expected) => {
    expect(jsonInt(value, 99)).toBe(expected);
  });

  test('the fallback defaults to 0', () => {
    expect(jsonInt('x')).toBe(0);
  });
});

describe('jsonDouble', () => {
  test.each<[string, unknown, number]>([
    ['a fraction is itself', 12.5, 12.5],
    ['an integer is its value', 3, 3],
    ['a numeric text gives its value', ' 19.90 ', 19.9],
    ['an integer text gives its value', '20', 20],
    ['an unreadable text gives the fallback', '19.9元', -1],
    ['a blank text gives the fallback', '  ', -1],
    ['absent gives the fallback', undefined, -1],
    ['a boolean gives the fallback', false, -1],
  ])('%s', (_title, value, expected) => {
    expect(jsonDouble(value, -1)).toBe(expected);
  });

  test('the fallback defaults to 0', () => {
    expect(jsonDouble(null)).toBe(0);
  });
});

describe('jsonNullableDouble', () => {
  test.each<[string, unknown, number | null]>([
    ['absent gives none', undefined, null],
    ['null gives none', null, null],
    ['a blank text gives none', ' ', null],
    ['an unreadable text gives none', '北纬30度', null],
    ['a number is itself', 30.25, 30.25],
    ['zero is a value, not none', 0, 0],
    ['a numeric text gives its value', '120.1', 120.1],
  ])('%s', (_title, value, expected) => {
    expect(jsonNullableDouble(value)).toBe(expected);
  });
});

describe('jsonBool', () => {
  // A JSON 1.0 decodes to the same number as 1, so it counts as true here; 1.5 does not.
  test.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', true],
    [' Yes ', true],
    ['1', true],
    [1, true],
    ['false', false],
    ['0', false],
    [0, false],
    ['', false],
    [2, false],
    [1.5, false],
    ['on', false],
    [null, false],
    [undefined, false],
    [{}, false],
  ])('%j reads as %s', (value, expected) => {
    expect(jsonBool(value)).toBe(expected);
  });
});

describe('jsonDate', () => {
  test('a text ending in Z is that exact instant', () => {
    expect(jsonDate('2024-05-01T00:30:00Z')?.toISOString()).toBe('2024-05-01T00:30:00.000Z');
  });

  test('a text without a zone is read as the phone local time', () => {
    // The unit tests run in New York, four hours behind UTC in May.
    const date = jsonDate('2024-05-01T08:00:00');
    expect(date?.toISOString()).toBe('2024-05-01T12:00:00.000Z');
    expect(date?.getHours()).toBe(8);
  });

  test('surrounding blanks are trimmed before reading', () => {
    expect(jsonDate('  2024-05-01T00:30:00Z ')?.toISOString()).toBe('2024-05-01T00:30:00.000Z');
  });

  test('a date value is taken as it is, without sharing the caller instance', () => {
    const given = new Date(Date.UTC(2024, 4, 1));
    const read = jsonDate(given);
    expect(read).toEqual(given);
    expect(read).not.toBe(given);
  });

  test.each<[string, unknown]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['unreadable', '昨天'],
    ['a number', 1714521600000],
    ['an invalid date value', new Date(Number.NaN)],
  ])('%s gives none', (_title, value) => {
    expect(jsonDate(value)).toBeNull();
  });
});

describe('lists and objects', () => {
  test('jsonList keeps an array and turns anything else into an empty list', () => {
    const array = [1, 'a', null];
    expect(jsonList(array)).toBe(array);
    expect(jsonList({ 0: 'a' })).toEqual([]);
    expect(jsonList('a')).toEqual([]);
    expect(jsonList(null)).toEqual([]);
  });

  test.each<[string, unknown, string[]]>([
    [
      'an array gives trimmed texts in order, blanks dropped',
      [' a.jpg ', '', 7, null, 'b'],
      ['a.jpg', '7', 'b'],
    ],
    ['one non-blank text gives a list of it', ' cover.jpg ', ['cover.jpg']],
    ['a blank text gives an empty list', '   ', []],
    ['a number gives an empty list', 5, []],
    ['absent gives an empty list', undefined, []],
  ])('jsonStringList: %s', (_title, value, expected) => {
    expect(jsonStringList(value)).toEqual(expected);
  });

  test('jsonMap keeps an object and turns anything else into an empty object', () => {
    const object = { a: 1 };
    expect(jsonMap(object)).toBe(object);
    expect(jsonMap([1])).toEqual({});
    expect(jsonMap('a')).toEqual({});
    expect(jsonMap(null)).toEqual({});
  });
});

describe('alias keys', () => {
  test('the first present key wins even when its value is blank', () => {
    const value = jsonAlias({ _id: '', id: 'x1' }, '_id', 'id');
    expect(value).toBe('');
    expect(jsonString(value, 'default')).toBe('default');
  });

  test('a key present with null counts as missing', () => {
    expect(jsonAlias({ _id: null, id: 'x1' }, '_id', 'id')).toBe('x1');
  });

  test('no present key gives undefined', () => {
    expect(jsonAlias({ other: 1 }, '_id', 'id')).toBeUndefined();
  });

  test('inherited properties are not keys of the record', () => {
    expect(jsonAlias({}, 'constructor', 'toString')).toBeUndefined();
  });
});
