import { AppPalette } from '../../theme/app_palette';

/**
 * The look of a chip the student turns on and off (a category, a filter, a tag): the filter
 * fill, and heading ink in bold once it is on; off, the colour the row gives its idle chips.
 */
export function choiceChipLook(selected: boolean, idleColor: string | undefined) {
  return {
    backgroundColor: selected ? AppPalette.filterOn : AppPalette.filterOff,
    color: selected ? AppPalette.headingInk : idleColor,
    fontWeight: selected ? 700 : 500,
  } as const;
}
