/**
 * The widths the service draws a picture under /uploads/ at when asked with `?w=`. A grid card
 * asks for the smallest that covers the photo it shows on this screen's pixels; a card wider
 * than all of them, the item page and the large viewer use the full-size picture.
 */
export const THUMBNAIL_WIDTHS = [160, 240, 320, 480] as const;

const MEDIA_PATH = /^(?:https?:\/\/[^/?#]+)?\/uploads\//;

/**
 * The address of a picture `shownWidth` CSS pixels wide at `pixelRatio` device pixels each:
 * the full-size `url` when no thumbnail covers that, when it is not a picture the service
 * draws thumbnails of, or when it has a query of its own.
 */
export function thumbnailUrl(url: string, shownWidth: number, pixelRatio: number): string {
  if (!MEDIA_PATH.test(url) || /[?#]/.test(url)) return url;
  const needed = Math.ceil(shownWidth * Math.max(1, pixelRatio));
  const width = THUMBNAIL_WIDTHS.find((allowed) => allowed >= needed);
  return width == null ? url : `${url}?w=${width}`;
}

/** This screen's device pixels per CSS pixel (1 where it is not known). */
export function screenPixelRatio(): number {
  return typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
}
