/*
 * Pins the display texts: 4.0 prints as "4", padded text is trimmed, and null, undefined or blank
 * input gives the fallback.
 */
import { expect, test } from 'vitest';
import { trustNumber, trustText } from './trust_figures';

test.each([
  [4.0, '4'],
  [4.75, '4.75'],
  [4.5, '4.5'],
  [' 4.8 ', '4.8'],
  [null, '0'],
  [undefined, '0'],
  ['   ', '0'],
  [12, '12'],
])('the figure of %j reads %s', (value, text) => {
  expect(trustNumber(value)).toBe(text);
});

test('a blank review text falls back', () => {
  expect(trustText('  ', '对方未填写文字评价')).toBe('对方未填写文字评价');
  expect(trustText(' 很好 ', '对方未填写文字评价')).toBe('很好');
});
