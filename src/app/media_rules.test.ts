/*
 * Checks the text scale and animation rules against small tables of inputs and results.
 */
import { describe, expect, test } from 'vitest';
import { LARGE_TEXT_SCALE } from '../state/app_preferences';
import { appAnimationsEnabled, appTextScale } from './media_rules';

describe('media rules', () => {
  test.each([
    [1.2, LARGE_TEXT_SCALE, 1.38],
    [1.2, 1, 1.2],
    [1, LARGE_TEXT_SCALE, 1.15],
  ])(
    'a device scale of %s with a text size factor of %s lays text out at %s',
    (device, user, scale) => {
      // `toBe` compares exactly, so the expected 1.38 for 1.2 × 1.15 relies on the rule's rounding
      // to three decimals.
      expect(appTextScale(device, user)).toBe(scale);
    },
  );

  test.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])('device reduces motion %s, the setting %s: animations %s', (device, setting, enabled) => {
    expect(appAnimationsEnabled(device, setting)).toBe(enabled);
  });
});
