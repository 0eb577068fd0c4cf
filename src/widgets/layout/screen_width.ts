import { useScreenWidth } from '../../platform/media_settings';

/** Below this screen width the page side inset shrinks and header cards and empty states go compact. */
export const COMPACT_SCREEN_WIDTH = 360;
export const PAGE_SIDE_INSET = 20;
export const COMPACT_PAGE_SIDE_INSET = 16;
/** Page content is at most this wide and centred. */
export const PAGE_CONTENT_MAX_WIDTH = 560;

/** The screen's width in CSS pixels, followed on every resize (it measures the screen, not the parent). */
export { useScreenWidth };

export function isCompactScreen(screenWidth: number): boolean {
  return screenWidth < COMPACT_SCREEN_WIDTH;
}

/** The page side inset for a screen of the given width: 16 below 360, else 20. */
export function responsivePageHorizontalPadding(screenWidth: number): number {
  return isCompactScreen(screenWidth) ? COMPACT_PAGE_SIDE_INSET : PAGE_SIDE_INSET;
}

/** The page side inset for the current screen, following resizes. */
export function useResponsivePageHorizontalPadding(): number {
  return responsivePageHorizontalPadding(useScreenWidth());
}
