import type { RefObject } from 'react';
import {
  PAGE_CONTENT_MAX_WIDTH,
  responsivePageHorizontalPadding,
  useScreenWidth,
} from '../../../widgets/app_widgets';
import { useElementWidth } from '../../../widgets/layout/use_element_width';

/**
 * The width of a grid that spans a page's content: its laid-out width once it has one; until
 * then, so that the first drawing already has the right columns, the content width estimated
 * from the screen and the page's side inset.
 */
export function usePageGridWidth(grid: RefObject<HTMLElement | null>): number {
  const screenWidth = useScreenWidth();
  const estimated =
    Math.min(screenWidth, PAGE_CONTENT_MAX_WIDTH) -
    2 * responsivePageHorizontalPadding(screenWidth);
  return useElementWidth(grid) ?? estimated;
}
