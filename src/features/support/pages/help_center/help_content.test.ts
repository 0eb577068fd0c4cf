/*
 * Checks gridColumns just below and above its cut-offs, at the floor of one and at the cap of
 * three.
 */
import { expect, test } from 'vitest';
import { gridColumns } from './help_content';

test.each([
  [300, 160, 1],
  [300, 156, 1],
  [300, 148, 2],
  [480, 160, 3],
  [480, 148, 3],
  [1200, 148, 3],
  [100, 160, 1],
])('at %i wide with cells of at least %i the grid takes %i columns', (width, min, columns) => {
  expect(gridColumns(width, min)).toBe(columns);
});
