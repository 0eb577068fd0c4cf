/*
 * Exercises the pure rules behind the trade map: which listings and meeting points pass the
 * filters, how places are counted, and how distances are measured, sorted and worded. Listings
 * come from a shared builder with a few fields overridden, so each case shows just what matters to
 * it. Results are mostly compared as id lists, which checks selection and order at once.
 */
import { describe, expect, test } from 'vitest';
import type { ItemModel, JsonMap } from '../../../../models/app_models';
import { safeMeetingPointFromJson } from '../../../../models/safe_meeting_point';
import { buildItem } from '../../../../testing/record_builders';
import {
  campusAreaChoices,
  distanceTo,
  filterMapItems,
  filterMeetingPoints,
  formatDistance,
  hasValidCoordinates,
  nearbyItems,
  placeDistribution,
  tradePlaceCount,
} from './trade_map_rules';

const SONGXI = '栖梧学院 · 松溪校区';
/**
 * Stands for the phone's position in the distance cases.
 */
const LIBRARY = { latitude: 30.309131, longitude: 120.090315 };

/**
 * The overrides are spread last, so they win over the defaults here. Status and audit fields are
 * left to buildItem, whose defaults have to make a listing visible for the "on-sale" case to pass.
 */
function listing(id: string, fields: JsonMap = {}): ItemModel {
  return buildItem({
    _id: id,
    name: `好物${id}`,
    campus: SONGXI,
    campusArea: '松溪校区',
    meetingPlace: '松溪图书馆南门',
    ...fields,
  });
}

const ids = (items: readonly { id: string }[]) => items.map((item) => item.id);
/**
 * Each empty string switches its own filter off; cases spread this and set the one they are about.
 */
const noFilter = { area: '', text: '', campus: '' };

// Each fixture differs from the plain "on-sale" listing in one respect, and its id names that
// respect. Three of them (under review, reserved, taken down) must stay hidden under every filter.
// The others vary the way a campus is written, with a middle dot, a bullet, no separator or no
// campus part.
describe('which listings the map shows', () => {
  const items = [
    listing('on-sale'),
    listing('under-review', { auditStatus: '待审核' }),
    listing('reserved', { availabilityStatus: 'reserved' }),
    listing('taken-down', { status: '下架' }),
    listing('other-campus', {
      campus: '栖梧学院 · 澄湾校区',
      campusArea: '澄湾校区',
      meetingPlace: '北门驿站',
    }),
    listing('bare-school', { campus: '栖梧学院', campusArea: '' }),
    listing('bullet', { campus: '栖梧学院•澄湾校区', campusArea: '澄湾校区' }),
    listing('no-dot', { campus: '栖梧学院松溪校区' }),
    listing('other-school', { campus: '澜川大学 · 东校区', campusArea: '东校区', name: '台灯' }),
  ];

  // With a bound campus the comparison is by university, so the listing from the other campus
  // stays. "no-dot" drops out: without a separator its whole text counts as the university and
  // differs from "栖梧学院". The padded binding shows that surrounding spaces do not matter. In the
  // last case the area removes "bare-school", whose area is empty, and the university removes
  // "no-dot".
  test.each([
    [
      'no bound campus: every approved listing',
      noFilter,
      ['on-sale', 'other-campus', 'bare-school', 'bullet', 'no-dot', 'other-school'],
    ],
    [
      'the bound university, whatever the campus',
      { ...noFilter, campus: ` ${SONGXI} ` },
      ['on-sale', 'other-campus', 'bare-school', 'bullet'],
    ],
    [
      'a bare school binding',
      { ...noFilter, campus: '栖梧学院' },
      ['on-sale', 'other-campus', 'bare-school', 'bullet'],
    ],
    ['an area', { ...noFilter, area: '澄湾校区' }, ['other-campus', 'bullet']],
    ['a place text', { ...noFilter, text: '北门' }, ['other-campus']],
    ['a name text', { ...noFilter, text: '台灯' }, ['other-school']],
    ['all together', { area: '松溪校区', text: '好物', campus: SONGXI }, ['on-sale']],
  ])('%s', (_, filters, expected) => {
    // toEqual on the ids also checks that the loaded order is kept.
    expect(ids(filterMapItems(items, filters))).toEqual(expected);
  });

  test('the text filter is case-sensitive', () => {
    const lamp = [listing('lamp', { name: 'LED Lamp' })];
    expect(ids(filterMapItems(lamp, { ...noFilter, text: 'Lamp' }))).toEqual(['lamp']);
    expect(ids(filterMapItems(lamp, { ...noFilter, text: 'lamp' }))).toEqual([]);
  });

  test('the area choices are the loaded areas, each once, in order of first appearance', () => {
    // "bare-school" has an empty area and adds no choice. Listings hidden from the map still count
    // here, since the function looks at nothing but the area.
    expect(campusAreaChoices(items)).toEqual(['松溪校区', '澄湾校区', '东校区']);
  });
});

describe('the figures', () => {
  test('count distinct trimmed trade places, and the distribution puts the busiest first', () => {
    const items = [
      listing('a', { meetingPlace: '北门驿站' }),
      listing('b', { meetingPlace: ' 北门驿站 ' }),
      listing('c', { meetingPlace: '' }),
      listing('d', { meetingPlace: '  ' }),
      listing('e', { meetingPlace: '二食堂' }),
      listing('f', { meetingPlace: '交易地点待补充' }),
    ];
    // The two spellings of 北门驿站 become one after trimming and the two blank places are left out.
    // The placeholder typed as a real place does count, which makes three.
    expect(tradePlaceCount(items)).toBe(3);
    // Here blank places are not dropped but counted under the placeholder, so "c" and "d" join "f"
    // for a count of 3. That is why this entry leads the list.
    expect(placeDistribution(items)).toEqual([
      { place: '交易地点待补充', count: 3 },
      { place: '北门驿站', count: 2 },
      { place: '二食堂', count: 1 },
    ]);
  });

  test('shows twelve places at most', () => {
    // Twenty different places with one listing each, so nothing but the limit can shorten the
    // result.
    const items = Array.from({ length: 20 }, (_, n) =>
      listing(`p${n}`, { meetingPlace: `地点${n}` }),
    );
    expect(placeDistribution(items)).toHaveLength(12);
    expect(placeDistribution([])).toEqual([]);
  });
});

describe('distances', () => {
  // The limits themselves are valid, as 90 and -180 show; anything beyond them is not. NaN needs
  // its own case because it is a number and not null.
  test.each([
    [{ latitude: 30.3, longitude: 120.1 }, true],
    [{ latitude: 90, longitude: -180 }, true],
    [{ latitude: 91, longitude: 120 }, false],
    [{ latitude: 30, longitude: 180.5 }, false],
    [{ latitude: null, longitude: 120 }, false],
    [{ latitude: Number.NaN, longitude: 120 }, false],
  ])('%j is a valid trade point: %s', (coordinates, valid) => {
    expect(hasValidCoordinates(coordinates)).toBe(valid);
  });

  test('are great-circle metres on the equatorial sphere, none without both positions', () => {
    // Same longitude as LIBRARY, so the distance comes from the latitude difference alone and can
    // be worked out by hand.
    const item = listing('x', { latitude: 30.31, longitude: 120.090315 });
    // 0.000869° of latitude on a sphere of 6,378,137 m.
    expect(distanceTo(item, LIBRARY)).toBeCloseTo(96.74, 1);
    expect(distanceTo(item, null)).toBeNull();
    // A listing off the globe is treated like one without coordinates, even though the phone's
    // position is known.
    expect(distanceTo(listing('y', { latitude: 91, longitude: 120 }), LIBRARY)).toBeNull();
  });

  // The unit is chosen before rounding, hence 999.6 stays in metres. Kilometres are rounded to
  // whole tenths first: 1150 gives 11.5, then 12, then "1.2"; 12,345 gives 123.45, then 123, then
  // "12.3".
  test.each([
    [0, '0 米'],
    [349.5, '350 米'],
    [999.4, '999 米'],
    [999.6, '1000 米'],
    [1000, '1.0 公里'],
    [1150, '1.2 公里'],
    [1250, '1.3 公里'],
    [12_345, '12.3 公里'],
  ])('%d m reads %s', (metres, text) => {
    expect(formatDistance(metres)).toBe(text);
  });

  test('the nearby list is nearest first and eight long; without distances the first eight as loaded', () => {
    // Nine listings, each 0.001° of latitude further north than the one before, which is one more
    // than the list holds.
    const far = Array.from({ length: 9 }, (_, n) =>
      listing(`far${n}`, { latitude: 30.3 + n * 0.001, longitude: 120.09 }),
    );
    const unplaced = listing('unplaced', { latitude: null, longitude: null });
    // reverse() puts the furthest first, so the expected order can come from sorting and not from
    // the input.
    const items = [unplaced, ...far.reverse()];
    // Nine distances are measured and cut to eight, which drops "far8". "unplaced" is missing
    // although it was loaded first: once any listing has a distance, those without one are left
    // out.
    const nearby = nearbyItems(items, { latitude: 30.3, longitude: 120.09 });
    expect(ids(nearby.map((row) => row.item))).toEqual([
      'far0',
      'far1',
      'far2',
      'far3',
      'far4',
      'far5',
      'far6',
      'far7',
    ]);
    expect(nearby[0]!.distance).toBe(0);

    // With no position nothing can be measured, so the loaded order returns and "unplaced" is back
    // at the front.
    const withoutPosition = nearbyItems(items, null);
    expect(ids(withoutPosition.map((row) => row.item))).toEqual(ids(items.slice(0, 8)));
    expect(withoutPosition.every((row) => row.distance === null)).toBe(true);
  });
});

describe('meeting points', () => {
  // The records go through the JSON reader, so the second can lack fields and the third can carry
  // a number as its name.
  const points = [
    {
      name: '澄湾图书馆正门',
      campusArea: '澄湾校区',
      description: '有监控',
      verifiedAt: '2025-03-01',
    },
    { name: '松溪图书馆南门', campusArea: '松溪校区' },
    { name: 42, campusArea: '松溪校区' },
  ].map((point) => safeMeetingPointFromJson(point));

  test('are read as texts, empty when missing', () => {
    expect(points[1]).toEqual({
      name: '松溪图书馆南门',
      campusArea: '松溪校区',
      description: '',
      verifiedAt: '',
    });
    // The number becomes text, which lets the name search below work on it.
    expect(points[2]!.name).toBe('42');
  });

  // The text is looked for in the name alone. "图书馆" finds both libraries, "4" finds the point
  // named "42", and an area without points gives an empty list.
  test.each([
    [{ area: '', text: '' }, 3],
    [{ area: '松溪校区', text: '' }, 2],
    [{ area: '', text: '图书馆' }, 2],
    [{ area: '松溪校区', text: '4' }, 1],
    [{ area: '东校区', text: '' }, 0],
  ])('with %j, %i are listed', (filters, count) => {
    expect(filterMeetingPoints(points, filters)).toHaveLength(count);
  });
});
