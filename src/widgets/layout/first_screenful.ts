/**
 * How many rows of a grid starting near the top of a page fit in the first screenful: their
 * photos are fetched first and at once, the others when the student scrolls towards them. The
 * space above the grid is not known here, so a row more than shown may count.
 */
export function firstScreenfulRows(rowExtent: number, screenHeight = viewportHeight()): number {
  if (rowExtent <= 0) return 1;
  return Math.max(1, Math.ceil(screenHeight / rowExtent));
}

function viewportHeight(): number {
  return typeof window === 'undefined' ? 0 : window.innerHeight;
}
