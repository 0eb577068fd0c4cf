import { expect, test } from 'vitest';
import { ThemeColors } from './app_colors';
import { lightSchemeFromSeed } from './seed_scheme';
import { SEED_SCHEME_ARGB } from './seed_scheme_values';

const hex = (scheme: object) =>
  Object.entries(scheme)
    .map(
      ([role, value]) => `  ${role}: 0x${((value as number) >>> 0).toString(16).padStart(8, '0')},`,
    )
    .join('\n');

test('the written-out scheme is the one generated from the seed colour', () => {
  // On a difference the message is the table to paste into seed_scheme_values.ts.
  expect(hex(SEED_SCHEME_ARGB), hex(lightSchemeFromSeed(ThemeColors.seed))).toBe(
    hex(lightSchemeFromSeed(ThemeColors.seed)),
  );
});
