import { argb } from '../theme/argb';

/** The kit's small palette, named by role. Every shared component draws from these. */
export const AppPalette = {
  pageBackground: argb(0xfff7f7f2),
  /** Cards, panels and bottom bars. */
  cardSurface: argb(0xfffffefa),
  /** Empty state, loading panel and listing cards. */
  warmSurface: argb(0xfffffcf7),
  hairline: argb(0xffd7ddd3),
  headingInk: argb(0xff303a34),
  secondaryText: argb(0xff5f695f),
  /** Icons, links and prices. */
  accent: argb(0xff596e60),
  mutedText: argb(0xff6f7e87),
  linkBlueGrey: argb(0xff536c7b),
  tintGold: argb(0xffeeeee9),
  tintGreen: argb(0xffeff2ec),
  tintBlue: argb(0xffe7eef2),
} as const;
