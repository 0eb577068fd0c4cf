import { SPLASH_DURATION_MS } from './splash_page';

/**
 * How long, once the start face has gone, the work that may wait (the tabs built ahead, the code
 * fetched ahead, the style primers) leaves the main thread to 首页: its first frames, its photos
 * and the student's first look and scroll. Short enough that all of it is ready well before the
 * student's usual first tap on another tab or page.
 */
export const QUIET_AFTER_START_FACE_MS = 1_500;

/** From the start, how long until the quiet after the start face is over. */
export const START_QUIET_ENDS_MS = SPLASH_DURATION_MS + QUIET_AFTER_START_FACE_MS;
