import fc from 'fast-check';
import { formatIsoDateTime, parseIsoDateTime } from './iso_date_time';

// The unit tests run in America/New_York: UTC-4 in summer, UTC-5 in winter.
describe('parseIsoDateTime', () => {
  test.each<[string, string]>([
    ['2024-05-01T00:30:00Z', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T00:30:00z', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00+08:00', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00+0800', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T08:30:00+08', '2024-05-01T00:30:00.000Z'],
    ['2024-04-30T20:00:00-04:30', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01 00:30:00Z', '2024-05-01T00:30:00.000Z'],
    ['20240501T003000Z', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T00:30Z', '2024-05-01T00:30:00.000Z'],
    ['2024-05-01T00Z', '2024-05-01T00:00:00.000Z'],
    ['2024-05-01T00:30:00.5Z', '2024-05-01T00:30:00.500Z'],
    ['2024-05-01T00:30:00,25Z', '2024-05-01T00:30:00.250Z'],
    ['2024-05-01T00:30:00.123456Z', '2024-05-01T00:30:00.123Z'],
    ['2024-02-29T12:00:00Z', '2024-02-29T12:00:00.000Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['+012024-01-01T00:00:00Z', '+012024-01-01T00:00:00.000Z'],
  ])('"%s" with a zone is the instant %s', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  test.each<[string, string]>([
    ['2024-05-01T08:00:00', '2024-05-01T12:00:00.000Z'],
    ['2024-05-01 08:00', '2024-05-01T12:00:00.000Z'],
    ['2024-01-15T08:00:00.250', '2024-01-15T13:00:00.250Z'],
    ['2024-05-01', '2024-05-01T04:00:00.000Z'],
    ['20240501', '2024-05-01T04:00:00.000Z'],
  ])('"%s" without a zone is local wall-clock time (%s in New York)', (text, iso) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(iso);
  });

  test.each([
    '',
    'yesterday',
    ' 2024-05-01T00:30:00Z',
    '2024-05-01T00:30:00Z ',
    '2024-5-1',
    '2024-13-01',
    '2024-00-10',
    '2023-02-29',
    '2024-04-31',
    '2024-05-01T24:00:00Z',
    '2024-05-01T12:60:00Z',
    '2024-05-01T12:00:60Z',
    '2024-05-01T12:00:00+24:00',
    '2024-05-01T12:00:00.Z',
    '2024-05-01Z',
    '2024-05-01T',
    '24-05-01',
    '2024-05-01T12:00:00 Z',
    '1714521600000',
    '+999999-01-01T00:00:00Z',
  ])('"%s" is unreadable', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });

  test('every instant reads back from its stored form', () => {
    fc.assert(
      fc.property(fc.date({ noInvalidDate: true }), (date) => {
        expect(parseIsoDateTime(formatIsoDateTime(date))?.getTime()).toBe(date.getTime());
      }),
    );
  });
});

describe('formatIsoDateTime', () => {
  test('writes UTC with milliseconds and Z', () => {
    expect(formatIsoDateTime(new Date(Date.UTC(2024, 4, 1, 0, 30)))).toBe(
      '2024-05-01T00:30:00.000Z',
    );
  });
});
