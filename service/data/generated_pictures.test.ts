// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, test } from 'vitest';
import { isPublicListing } from './catalog_query';
import { generatedPicture } from './generated_pictures';
import { listingFigure } from './listing_pictures';
import { hasFigure } from './picture_figures';
import { createSeedState } from './seed';

const world = createSeedState(Date.parse('2026-03-05T10:00:00Z'));
const items = [...world.items.values()];

function picture(path: string): Buffer {
  const name = path.split('/').at(-1)!;
  return generatedPicture('items', name)!;
}

/** The top-left pixel, where the background starts: the picture's own colour. */
function cornerColour(png: Buffer): number[] {
  const chunks: Buffer[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      chunks.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  // Row 0 after its filter byte; the first pixel has no left neighbour to subtract.
  return [...inflateSync(Buffer.concat(chunks)).subarray(1, 4)];
}

describe('listing photos', () => {
  test('show a figure that fits the title, else the category', () => {
    expect(
      [
        ['护眼台灯 LED 三档调光', 'home'],
        ['24 速山地自行车 毕业离校转让', 'sports'],
        ['41 寸民谣吉他 送琴包变调夹', 'music'],
        ['新生入学大礼包 床帘 + 插排 + 收纳', 'other'],
        ['高等数学 第七版 上下册', 'books'],
        ['加绒运动卫衣 L 码', 'clothing'],
      ].map(([title, category]) => listingFigure(title!, category!)),
    ).toEqual(['lamp', 'bike', 'guitar', 'gift', 'books', 'shirt']);
  });

  test('name a figure of their own for every seeded listing and variant', () => {
    const paths = items.flatMap((item) => [
      ...item.images,
      ...item.variants.map((variant) => variant.image).filter((image) => image !== ''),
    ]);
    const figures = new Set(paths.map((path) => path.split('/').at(-1)!.split('-')[0]!));
    expect([...figures].filter((figure) => !hasFigure(figure))).toEqual([]);
    expect(figures.size).toBeGreaterThanOrEqual(40);
  });

  test('of one listing share its colour and differ in framing; another listing has its own', () => {
    const lamps = items.filter(
      (item) => isPublicListing(item) && item.name.includes('台灯') && item.images.length >= 2,
    );
    expect(lamps.length).toBeGreaterThanOrEqual(2);
    const [first, second] = lamps;
    const [one, two] = first!.images.map(picture);
    expect(cornerColour(one!)).toEqual(cornerColour(two!));
    expect(one!.equals(two!)).toBe(false);
    expect(cornerColour(picture(second!.images[0]!))).not.toEqual(cornerColour(one!));
  });

  test('of a variant take a colour of their own', () => {
    const item = items.find((entry) => entry.variants.some((variant) => variant.image !== ''))!;
    const variant = item.variants.find((entry) => entry.image !== '')!;
    expect(cornerColour(picture(variant.image))).not.toEqual(
      cornerColour(picture(item.images[0]!)),
    );
  });
});
