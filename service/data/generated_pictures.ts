import { encodePng } from './png_encoder';
import { avatarFigure, figureFor, type Shape } from './picture_figures';
import { hashText } from './prng';
import type { ThumbnailWidth } from './thumbnail_width';

/** Pictures are drawn for any name of this form; anything else is not found. */
const SAFE_NAME = /^[a-z0-9][a-z0-9_-]{0,95}\.png$/;
const ITEM_SIZE = 360;
const AVATAR_SIZE = 160;
const OTHER_SIZE = 240;
const CACHE_LIMIT = 400;

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60
      ? [c, x, 0]
      : hue < 120
        ? [x, c, 0]
        : hue < 180
          ? [0, c, x]
          : hue < 240
            ? [0, x, c]
            : hue < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/** How one photo of a listing differs from its others: framing and light, never its colour. */
interface Framing {
  readonly scale: number;
  readonly dx: number;
  readonly dy: number;
  /** Where the background's gradient runs to: 0 down the diagonal, 1 across. */
  readonly tilt: number;
}

const FIRST_PHOTO: Framing = { scale: 1, dx: 0, dy: 0, tilt: 0 };

function framingOf(listing: string, photo: string): Framing {
  if (photo === '' || photo === '1') return FIRST_PHOTO;
  const hash = hashText(`${listing}-${photo}`);
  return {
    scale: 0.86 + ((hash & 0xff) / 0xff) * 0.22,
    dx: (((hash >>> 8) & 0xff) / 0xff - 0.5) * 0.12,
    dy: (((hash >>> 16) & 0xff) / 0xff - 0.5) * 0.1,
    tilt: ((hash >>> 24) & 0xff) / 0xff,
  };
}

function paint(size: number, hue: number, figure: Shape, framing: Framing = FIRST_PHOTO): Buffer {
  const from = hsl(hue, 0.42, 0.8);
  const to = hsl(hue + 28, 0.38, 0.6);
  const ink = hsl(hue + 180, 0.25, 0.96);
  const { scale, dx, dy, tilt } = framing;
  // The figure is sampled at the pixels' corners; a pixel takes the share of its four corners
  // inside, which smooths the figure's edges for about the cost of one sample a pixel.
  const side = size + 1;
  const corners = new Uint8Array(side * side);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) {
      const u = (x / size - 0.5 - dx) / scale + 0.5;
      const v = (y / size - 0.5 - dy) / scale + 0.5;
      corners[y * side + x] = figure(u, v) ? 1 : 0;
    }
  }
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const at = y * side + x;
      const inside =
        (corners[at]! + corners[at + 1]! + corners[at + side]! + corners[at + side + 1]!) / 4;
      const t = (x / size + (y / size) * (1 - tilt)) / (2 - tilt);
      const offset = (y * size + x) * 3;
      for (let c = 0; c < 3; c += 1) {
        const base = from[c]! + (to[c]! - from[c]!) * t;
        const drawn = base * 0.25 + ink[c]! * 0.75;
        rgb[offset + c] = Math.round(base + (drawn - base) * inside);
      }
    }
  }
  return encodePng(size, size, rgb);
}

/**
 * A listing photo's name, "<figure>-<listing id>-<photo>": the figure fits the listing, the
 * colour is the listing's own (a variant's photo, "v1", "v2", …, turns it a little), and each
 * photo frames the figure in its own way.
 */
function listingPhoto(stem: string, size: number): Buffer {
  const [figure = '', listing = stem, photo = ''] = stem.split('-');
  const variant = /^v(\d+)$/.exec(photo);
  const hue = (hashText(listing) % 360) + (variant ? Number(variant[1]) * 47 : 0);
  return paint(size, hue, figureFor(figure), framingOf(listing, photo));
}

const cache = new Map<string, Buffer>();

/**
 * The picture for an upload path such as "/uploads/items/lamp-<id>-1.png": listing photos get
 * the listing's figure and colour, avatars a silhouette, other folders a plain badge. The same
 * name always gives the same picture. null for names outside the safe form. A listing photo is
 * drawn `thumbnailWidth` pixels wide when one is given (the same picture, smaller); the other
 * pictures are small already and keep their size.
 */
export function generatedPicture(
  folder: string,
  fileName: string,
  thumbnailWidth: ThumbnailWidth | null = null,
): Buffer | null {
  if (!SAFE_NAME.test(fileName) || !/^[a-z0-9_-]{1,32}$/.test(folder)) return null;
  const size = folder === 'items' ? Math.min(thumbnailWidth ?? ITEM_SIZE, ITEM_SIZE) : null;
  const key = `${folder}/${fileName}@${size ?? ''}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const stem = fileName.slice(0, -'.png'.length);
  const picture =
    size != null
      ? listingPhoto(stem, size)
      : folder === 'avatars'
        ? paint(AVATAR_SIZE, hashText(stem) % 360, avatarFigure)
        : paint(OTHER_SIZE, hashText(stem) % 360, figureFor(''));
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, picture);
  return picture;
}
