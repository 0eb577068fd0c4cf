import { useRowsByFrame } from '../../../../widgets/layout/draw_by_frame';

/** Bubbles drawn per frame: the first batch fills a phone's screen of the newest messages. */
export const BUBBLES_PER_FRAME = 14;

/**
 * Where the drawn part of a list of `count` entries starts when the newest `drawn` are drawn:
 * the entries from that index to the end.
 */
export function newestWindowStart(count: number, drawn: number): number {
  return Math.max(0, count - Math.max(0, drawn));
}

/**
 * The index of the oldest entry to draw of a list shown from its newest end: a screenful of the
 * newest in the first frame, the older ones a batch per painted frame (in transitions, which give
 * way to input) until all are drawn. Entries that arrive later are drawn at once.
 */
export function useNewestFirst(count: number, batch = BUBBLES_PER_FRAME): number {
  return newestWindowStart(count, useRowsByFrame(count, batch));
}
