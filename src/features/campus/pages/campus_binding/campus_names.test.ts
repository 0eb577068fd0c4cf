/*
 * Tables of inputs and results for the pure functions that compose, compare and look up campus
 * names. Spaces and the middle dot do not count in comparisons, while the composed text keeps the
 * campus as typed apart from its outer spaces.
 */
import { describe, expect, test } from 'vitest';
import {
  composeCampusName,
  FEATURED_UNIVERSITIES,
  isSelectedCampus,
  matchFeaturedUniversities,
  selectedUniversityGroup,
} from './campus_names';

/**
 * The lookups return this very object, so toBe can check identity.
 */
const PILOT = FEATURED_UNIVERSITIES[0]!;

describe('composeCampusName', () => {
  test.each([
    ['甲大学', '东区', '甲大学 · 东区'],
    [' 栖梧学院 ', ' 松溪校区 ', '栖梧学院 · 松溪校区'],
    // The campus already names its school.
    ['栖梧学院', '栖梧学院松溪校区', '栖梧学院松溪校区'],
    ['栖梧学院', '栖梧 学院·澄湾校区', '栖梧 学院·澄湾校区'],
    ['', '东区', '东区'],
    ['甲大学', '  ', '甲大学'],
    ['', '', ''],
  ])('%j with %j binds %j', (school, campus, expected) => {
    expect(composeCampusName(school, campus)).toBe(expected);
  });
});

describe('isSelectedCampus', () => {
  test.each([
    ['栖梧学院 · 松溪校区', '松溪校区', true],
    ['栖梧学院·松溪校区', '松溪校区', true],
    ['松溪校区', '松溪校区', true],
    ['栖梧学院 · 松溪校区', '澄湾校区', false],
    ['栖梧学院', '松溪校区', false],
    ['  ', '松溪校区', false],
  ])('bound %j shows the %j chip selected: %s', (bound, campus, selected) => {
    expect(isSelectedCampus(bound, campus)).toBe(selected);
  });
});

describe('the featured university', () => {
  // A match works in both directions: '栖梧' is part of the name, and '栖梧学院 · 澄湾校区' contains it. The
  // empty query finds nothing.
  test.each([
    ['栖梧', true],
    ['松溪', true],
    ['澄湾校区', true],
    ['栖梧学院 · 澄湾校区', true],
    ['QIWU', false],
    ['南京大学', false],
    ['', false],
  ])('the query %j shows the pilot card: %s', (query, shown) => {
    expect(matchFeaturedUniversities(query)).toEqual(shown ? [PILOT] : []);
  });

  // Here containment is not enough: a shorter or longer text gives null.
  test('offers its campuses only when the university field holds its whole name', () => {
    expect(selectedUniversityGroup(' 栖梧 学院 ')).toBe(PILOT);
    expect(selectedUniversityGroup('栖梧')).toBeNull();
    expect(selectedUniversityGroup('栖梧学院 · 松溪校区')).toBeNull();
    expect(PILOT.campuses).toEqual(['松溪校区', '澄湾校区']);
  });
});
