/*
 * Checks the grid's arithmetic against tables of cases: the widths at which the column count
 * changes, the cell size that follows from width and text scale, and the inclusive range of rows
 * that meets a scrolled band.
 */
import { describe, expect, test } from 'vitest';
import { marketGridColumns, marketGridLayout, visibleRows } from './market_grid_layout';

describe('market grid layout', () => {
  test.each([
    [259, 1],
    [260, 2],
    [719, 2],
    [720, 3],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(marketGridColumns(width)).toBe(columns);
  });

  test.each([
    // width, text scale, cell width, row height
    [320, 1, 154, 248.9],
    [259, 1, 259, 333.58],
    [720, 1, 232, 311.81],
    [320, 1.15, 154, 265.1],
  ])('a grid %i wide at text scale %s has cells %s wide and %s high', (width, scale, cell, row) => {
    // At width 320 two columns share 320 - 12 = 308, so a cell is 154 wide.
    const layout = marketGridLayout(width, scale);
    expect(layout.cellWidth).toBeCloseTo(cell, 2);
    expect(layout.rowHeight).toBeCloseTo(row, 1);
  });
});

describe('visible rows', () => {
  // Rows of 100 with a gap of 10: row n spans n·110 to n·110 + 100.
  test.each([
    ['the top of the grid', 0, 250, 0, { first: 0, last: 2 }],
    ['the middle, widened by the overscan', 1000, 1200, 200, { first: 7, last: 12 }],
    ['past the last row', 5000, 5600, 0, { first: 0, last: -1 }],
    ['above the grid', -900, -300, 100, { first: 0, last: -1 }],
    ['the last rows only', 1900, 2600, 0, { first: 17, last: 19 }],
  ])('%s', (_case, top, bottom, overscan, rows) => {
    // With a stride of 110, the band 1000 to 1200 and overscan 200 give floor(800 / 110) = 7 and
    // floor(1400 / 110) = 12.
    expect(visibleRows(20, 100, 10, top, bottom, overscan)).toEqual(rows);
  });

  test('an empty grid has no rows to draw', () => {
    expect(visibleRows(0, 100, 10, 0, 800, 100)).toEqual({ first: 0, last: -1 });
  });
});
