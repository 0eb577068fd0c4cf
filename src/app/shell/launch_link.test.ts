/*
 * Checks that a launch address opens an item only for an id of exactly 24 hex digits, whatever the
 * scheme or letter case, and gives it in lower case.
 */
import { describe, expect, test } from 'vitest';
import { launchItemId } from './launch_link';

/**
 * The case ending in "g" drops one digit first, so its length is right and only the letter fails.
 */
const ID = '65b7e2d4c3a1f0e9d8c70d03';

describe('the launch link', () => {
  test.each([
    [`https://localhost/?item=${ID}`, ID],
    ['https://localhost/?item=65B7E2D4c3a1F0E9D8C70D03', ID],
    [`tidefern://open?item=${ID}&from=share`, ID],
  ])('%s opens its item', (url, id) => {
    expect(launchItemId(url)).toBe(id);
  });

  test.each([
    ['https://localhost/', 'no parameter'],
    [`https://localhost/?item=${ID.slice(1)}`, '23 digits'],
    [`https://localhost/?item=${ID}0`, '25 digits'],
    [`https://localhost/?item=${ID.slice(1)}g`, 'a letter that is not hex'],
    [`https://localhost/?item=%20${ID}`, 'a leading blank'],
    ['', 'no address'],
    ['not a url', 'an address that cannot be read'],
  ])('%s (%s) opens nothing', (url) => {
    expect(launchItemId(url)).toBe('');
  });
});
