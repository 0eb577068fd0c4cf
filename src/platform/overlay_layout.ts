/** How long a snack bar stays when the caller gives no time. */
export const SNACK_DEFAULT_DURATION_MS = 4_000;
/** On screens wider than this a snack bar has a fixed width instead of the full width. */
export const SNACK_WIDE_SCREEN_MIN = 640;
export const SNACK_WIDE_WIDTH = 520;
/** The space around a full-width floating snack bar. */
export const SNACK_SIDE_MARGIN = 15;
export const SNACK_BOTTOM_MARGIN = 10;
/** A sheet that may not take the full height stops at 9/16 of it. */
export const SHEET_DEFAULT_MAX_HEIGHT = '56.25%';
export const SHEET_MAX_WIDTH = 640;

/**
 * Where a snack bar's bottom edge sits: its margin above the bar at the bottom of the shown page
 * (0 when there is none) and above the safe area, so that a tab or an action stays uncovered.
 */
export function snackBottomOffset(bottomBarHeight: number): string {
  const above = Math.max(0, bottomBarHeight) + SNACK_BOTTOM_MARGIN;
  return `calc(${above}px + env(safe-area-inset-bottom, 0px))`;
}

/** The snack bar's width on a screen of this width: fixed on wide screens, else null (full). */
export function snackBarWidth(screenWidth: number): number | null {
  return screenWidth > SNACK_WIDE_SCREEN_MIN ? SNACK_WIDE_WIDTH : null;
}
