import { argb } from './argb';

/**
 * The app's colours beside the Material theme, named by role, as 0xAARRGGBB numbers: the kit's
 * palette and the colours with a meaning of their own (a favourite, a want, a warning). Pages,
 * widgets and components never write a colour literal; they draw from `AppPalette` (or from these
 * numbers where a colour is mixed with an opacity).
 */
export const PaletteArgb = {
  pageBackground: 0xfff7f7f2,
  /** Cards, panels and bottom bars. */
  cardSurface: 0xfffffefa,
  /** Empty state, loading panel and listing cards. */
  warmSurface: 0xfffffcf7,
  /** Plain white boxes on the page background: the splash mark, a raised toggle, a card. */
  pureSurface: 0xffffffff,
  hairline: 0xffd7ddd3,
  headingInk: 0xff303a34,
  secondaryText: 0xff5f695f,
  /** Icons, links and prices. */
  accent: 0xff596e60,
  mutedText: 0xff6f7e87,
  linkBlueGrey: 0xff536c7b,
  tintGold: 0xffeeeee9,
  tintGreen: 0xffeff2ec,
  tintBlue: 0xffe7eef2,
  /** A chosen one among quiet chips (the heat board's first place). */
  tintGreenStrong: 0xffdde4de,
  /** Tracks behind a toggle's knob or a bar. */
  track: 0xffe9ede6,
  /** Text and icons on filled buttons, badges and dark pictures. */
  onFill: 0xffffffff,
  /** The full-screen picture preview. */
  previewBackdrop: 0xff000000,
  /** The wordmark. */
  wordmarkInk: 0xff1d2522,
  wordmarkFern: 0xff5f7d73,
  /** Listing tiles: the name, the seller and meta line, the small note. */
  tileNameInk: 0xff1f2933,
  tileMetaInk: 0xff7c8794,
  tileNoteInk: 0xff98a2b3,
  /** A picture not there (yet), and the icon on it. */
  imagePlaceholder: 0xffeff4ff,
  imagePlaceholderIcon: 0xff97a6b6,
  avatarFallback: 0xffeaf2ff,
  emptyStateBadge: 0xfff0ebe2,
  skeleton: 0xffe6e8e1,
  skeletonLight: 0xffeeefe9,
  /** A favourite, and the active state of the item page's bottom actions. */
  favourite: 0xffc56873,
  /** The chosen stars of a campus review. */
  ratingStar: 0xff718278,
  /** A want. */
  wanted: 0xff6c6a5c,
  /** A favourite's seller added photos. */
  freshPhotos: 0xff6e8f80,
  /** Reporting and other warnings. */
  warning: 0xffb95750,
  warningBorder: 0x55b95750,
  warningHover: 0x14b95750,
  /** Warning red for small text and badges on tinted grounds, where the report red is too light. */
  warningText: 0xffa14840,
  /** A caution tag on a listing (a protected trade, a check under way). */
  cautionTint: 0xfff7e9d3,
  cautionInk: 0xff8a5b22,
  /** The unread badge of the messages tab. */
  unreadBadge: 0xffe95454,
  /** Bottom navigation labels and icons that are not selected. */
  navigationIdle: 0xff728196,
  /** Category tabs that are not selected. */
  categoryIdle: 0xff6e766f,
  /** Filter chips, off and on. */
  filterOff: 0xffeaf0eb,
  filterOn: 0xffd8e5d9,
  /** The hint under the policy agreement. */
  policyHint: 0xff8a97aa,
  /** The shade under a label on a listing's picture. */
  pictureShade: 0xff141a17,
  /** An own listing's audit under way: olive ink on a pale amber ground. */
  auditPendingInk: 0xff6e6a2a,
  auditPendingTint: 0xfff6ebc9,
  /** The muted olive-grey of notes on a listing still under audit or locked by a trade. */
  pendingNoteInk: 0xff66674f,
  // The own listings' state inks below are drawn as small bold text on a 12 % tint of themselves:
  // each keeps 4.5:1 there.
  /** A good state of an own listing: approved, on sale. */
  positiveInk: 0xff2f6b45,
  /** An own listing that was sold. */
  soldInk: 0xff9a5014,
  /** An own listing in a trade. */
  inTradeInk: 0xff52695a,
  /** An own listing off the shelf. */
  offShelfInk: 0xff626669,
  /** The administration console: a refused record, and a listing 90 days old or more. */
  adminRefused: 0xffe83f5b,
  /** The administration console: a record under review, and a listing 30 to 89 days old. */
  adminNeutral: 0xff6c6a5c,
  /** The administration console: a listing without a creation time. */
  adminSlate: 0xff64748b,
} as const;

export type PaletteRole = keyof typeof PaletteArgb;

/** The palette as CSS colours. */
export const AppPalette: { readonly [R in PaletteRole]: string } = Object.freeze(
  Object.fromEntries(Object.entries(PaletteArgb).map(([role, value]) => [role, argb(value)])) as {
    [R in PaletteRole]: string;
  },
);

/** Shadows by role, in the palette's own inks. */
export const AppShadows = {
  /** Panels on the page. */
  panel: `0 8px 22px ${argb(PaletteArgb.wordmarkInk, 0.07)}`,
  /** The splash's mark. */
  splashMark: `0 10px 28px ${argb(PaletteArgb.headingInk, 0.1)}`,
  /** A toggle's knob. */
  knob: `0 1px 3px ${argb(PaletteArgb.wordmarkInk, 0.12)}`,
  /** The pull-to-refresh spinner. */
  refreshIndicator: `0 2px 6px ${argb(PaletteArgb.wordmarkInk, 0.18)}`,
  /** The centre publish button. */
  publishButton: `0 6px 16px ${argb(PaletteArgb.accent, 0.28)}`,
} as const;
