/**
 * How many rows of a grid starting near the top of a page fit in the first screenful: their
 * photos are fetched first and at once, the others when the student scrolls towards them. The
 * space above the grid is not known here, so a row more than shown may count.
 */
export function firstScreenfulRows(rowExtent: number, screenHeight = viewportHeight()): number {
  if (rowExtent <= 0) return 1;
  return Math.max(1, Math.ceil(screenHeight / rowExtent));
}

// The screen's height, not the window's: reading the window's size in a render makes the
// browser lay the page out there and then, which on a tab switch costs a long task.
function viewportHeight(): number {
  return typeof screen === 'undefined' ? 0 : screen.height;
}
