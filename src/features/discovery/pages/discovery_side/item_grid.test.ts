/*
 * Tries both width limits from each side: 419 and 420 for cell shape, 679 and 680 for columns.
 */
import { expect, test } from 'vitest';
import { itemGridLayout } from './item_grid';

test.each([
  [400, 2, 0.78],
  [419, 2, 0.78],
  [420, 2, 0.86],
  [500, 2, 0.86],
  [679, 2, 0.86],
  [680, 3, 0.86],
  [700, 3, 0.86],
])('a grid %i wide has %i columns of cells at %f', (width, columns, ratio) => {
  expect(itemGridLayout(width)).toEqual({ columns, cellAspectRatio: ratio });
});
