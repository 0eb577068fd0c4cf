import { firstScreenfulRows } from '../../../../widgets/layout/first_screenful';

/**
 * The least height a post card takes with the gap under it, at text scale 1: the card's insets,
 * the gap and the divider, which do not grow with the text...
 */
const CARD_FIXED_EXTENT = 62;
/** ...and its shortest text (kind, title, place line, owner and campus), which does. */
const CARD_TEXT_EXTENT = 92;

/** The height a module list reckons for one post card before it is drawn. */
export function campusPostExtent(textScale: number): number {
  return CARD_FIXED_EXTENT + textScale * CARD_TEXT_EXTENT;
}

export interface CampusListWindowInput {
  /** The posts of the page shown. */
  count: number;
  /** The screen's height: the most of the list one look can see. */
  screenHeight: number;
  textScale: number;
}

/**
 * How many of a page's posts the drawing that shows the list makes: the screenful the shortest
 * cards could fill, so the first look finds no gap whatever the list's length; the rest follow
 * in later, interruptible drawings.
 */
export function postsInFirstDrawing({
  count,
  screenHeight,
  textScale,
}: CampusListWindowInput): number {
  if (count <= 0) return 0;
  return Math.min(count, firstScreenfulRows(campusPostExtent(textScale), screenHeight));
}

/**
 * How many posts the first look needs once the list's top is known: those that fill the screen
 * below it (at least one), so a list that starts below a screenful of filters draws only the
 * posts that can be seen, and one whose top is above the screen draws every post down to the
 * screen's bottom.
 */
export function postsToFillScreen(input: CampusListWindowInput & { listTop: number }): number {
  const { listTop, ...window } = input;
  const seen = Math.max(0, window.screenHeight - listTop);
  return postsInFirstDrawing({ ...window, screenHeight: seen });
}

/**
 * The height kept for the posts not drawn yet, so the list's scroll range does not jump while
 * they arrive and a scroll position further down is still there to go back to.
 */
export function undrawnPostsExtent(count: number, drawn: number, textScale: number): number {
  return Math.max(0, count - drawn) * campusPostExtent(textScale);
}
