/**
 * The widths a listing photo is drawn at for the cards of a grid, besides its full size. A
 * width asked for by a query is used only when it is exactly one of these.
 */
export const THUMBNAIL_WIDTHS = [160, 240, 320, 480] as const;

export type ThumbnailWidth = (typeof THUMBNAIL_WIDTHS)[number];

/**
 * The thumbnail width a query's `w` values ask for: null when there is none (the full size),
 * 'invalid' for anything but one value that is an allowed width written as plain digits.
 */
export function thumbnailWidthOf(values: readonly string[]): ThumbnailWidth | null | 'invalid' {
  if (values.length === 0) return null;
  const raw = values[0]!;
  if (values.length > 1 || !/^\d{1,4}$/.test(raw)) return 'invalid';
  const width = Number(raw);
  return THUMBNAIL_WIDTHS.find((allowed) => allowed === width) ?? 'invalid';
}
