// The harness side of the content watch: starting it before a tap and waiting for its paint.
import { contentPaintedAt, watchForContent } from './tap_probes.mjs';

/** How often the harness asks whether the content has painted: a timer, not every frame. */
const PAINT_POLL_MS = 50;

/**
 * Starts the content watch in the page; answers the moment it began. The driver's waiting code
 * is made ready first: the driver builds it in the page at its first wait, a task of tens of
 * milliseconds on a slowed phone that would otherwise fall between the tap and its content.
 */
export async function startContentWatch(page, target) {
  await page.waitForFunction(() => true, null, { polling: PAINT_POLL_MS });
  return page.evaluate(watchForContent, target);
}

/** Waits until the watched content's frame has been painted. */
export async function waitForContentPaint(page, timeout) {
  await page.waitForFunction(contentPaintedAt, null, { polling: PAINT_POLL_MS, timeout });
}
