import { AppPalette } from '../../theme/app_palette';
import { textLook } from './text_look';

/**
 * The bold heading of a header row — a section's, a card's, a page's own bar — that takes the
 * room the row's buttons and badges leave, at the row's size on the type scale.
 */
export function rowHeadingLook(size: number) {
  return { m: 0, flex: '1 1 auto', ...textLook(size, AppPalette.headingInk, 800) } as const;
}
