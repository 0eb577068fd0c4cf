import { encodePng } from './png_encoder';
import { hashText } from './prng';

/** Pictures are drawn for any name of this form; anything else is not found. */
const SAFE_NAME = /^[a-z0-9][a-z0-9_-]{0,95}\.png$/;
const ITEM_SIZE = 360;
const AVATAR_SIZE = 160;
const OTHER_SIZE = 240;
const CACHE_LIMIT = 400;

type Rgb = [number, number, number];
type Shape = (x: number, y: number) => boolean;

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

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.sqrt((x - cx) ** 2 + (y - cy) ** 2);
    return d <= r && d >= r - w;
  };
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** A simple figure per listing category (coordinates in 0..1). */
function figureFor(key: string): Shape {
  switch (key) {
    case 'electronics':
      return union(
        rect(0.22, 0.28, 0.78, 0.64),
        rect(0.44, 0.64, 0.56, 0.74),
        rect(0.34, 0.74, 0.66, 0.78),
      );
    case 'books':
      return union(
        rect(0.24, 0.3, 0.76, 0.4),
        rect(0.2, 0.44, 0.72, 0.54),
        rect(0.28, 0.58, 0.8, 0.68),
      );
    case 'stationery':
      return (x, y) => Math.abs(x - y) < 0.06 && x > 0.22 && x < 0.78;
    case 'daily':
    case 'beauty':
      return union(circle(0.5, 0.5, 0.2), rect(0.46, 0.24, 0.54, 0.32));
    case 'home':
      return union(
        (x, y) => y >= 0.28 && y <= 0.5 && Math.abs(x - 0.5) <= (y - 0.28) * 1.3,
        rect(0.32, 0.5, 0.68, 0.74),
      );
    case 'clothing':
      return (x, y) => y >= 0.3 && y <= 0.74 && Math.abs(x - 0.5) <= 0.14 + (y < 0.42 ? 0.16 : 0);
    case 'sports':
      return union(
        ring(0.5, 0.5, 0.24, 0.05),
        (x, y) => Math.abs(x - 0.5) < 0.025 && y > 0.26 && y < 0.74,
      );
    case 'bags':
      return union(rect(0.28, 0.4, 0.72, 0.74), ring(0.5, 0.4, 0.13, 0.035));
    case 'music':
      return union(circle(0.42, 0.6, 0.16), rect(0.52, 0.22, 0.58, 0.6));
    case 'toys':
      return (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.24;
    default:
      return ring(0.5, 0.5, 0.22, 0.07);
  }
}

const avatarFigure: Shape = union(
  circle(0.5, 0.38, 0.17),
  (x, y) => ((x - 0.5) / 0.3) ** 2 + ((y - 0.92) / 0.3) ** 2 <= 1,
);

function paint(size: number, seedName: string, figure: Shape): Buffer {
  const hash = hashText(seedName);
  const hue = hash % 360;
  const from = hsl(hue, 0.42, 0.8);
  const to = hsl(hue + 28, 0.38, 0.6);
  const ink = hsl(hue + 180, 0.25, 0.96);
  const rgb = new Uint8Array(size * size * 3);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const u = x / size;
      const v = y / size;
      const t = (u + v) / 2;
      const inside = figure(u, v);
      const offset = (y * size + x) * 3;
      for (let c = 0; c < 3; c += 1) {
        const base = from[c]! + (to[c]! - from[c]!) * t;
        rgb[offset + c] = Math.round(inside ? base * 0.25 + ink[c]! * 0.75 : base);
      }
    }
  }
  return encodePng(size, size, rgb);
}

const cache = new Map<string, Buffer>();

/**
 * The picture for an upload path such as "/uploads/items/books-<id>-1.png": listing photos get a
 * figure for their category, avatars a silhouette, other folders a plain badge. The same name
 * always gives the same picture. null for names outside the safe form.
 */
export function generatedPicture(folder: string, fileName: string): Buffer | null {
  if (!SAFE_NAME.test(fileName) || !/^[a-z0-9_-]{1,32}$/.test(folder)) return null;
  const key = `${folder}/${fileName}`;
  const cached = cache.get(key);
  if (cached) return cached;
  const stem = fileName.slice(0, -'.png'.length);
  const picture =
    folder === 'items'
      ? paint(ITEM_SIZE, stem, figureFor(stem.split('-')[0] ?? ''))
      : folder === 'avatars'
        ? paint(AVATAR_SIZE, stem, avatarFigure)
        : paint(OTHER_SIZE, stem, figureFor(''));
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, picture);
  return picture;
}
