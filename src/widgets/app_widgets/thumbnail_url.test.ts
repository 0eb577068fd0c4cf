/*
 * Pins which picture addresses gain a width query and which come back unchanged.
 */
import { describe, expect, test } from 'vitest';
import { thumbnailUrl } from './thumbnail_url';

describe('the thumbnail address of a grid card', () => {
  // The needed width is the shown width times the ratio, rounded up, and the first allowed width
  // covering it wins: 172 × 2.625 = 451.5 needs 452 and gets 480. At 300 × 3 = 900 nothing covers
  // it, so the address stays as it was.
  test.each([
    [
      'a small photo on a plain screen',
      '/uploads/items/a.png',
      150,
      1,
      '/uploads/items/a.png?w=160',
    ],
    [
      'the screen pixels counted',
      'https://h.example/uploads/items/a.png',
      150,
      2,
      'https://h.example/uploads/items/a.png?w=320',
    ],
    [
      'a fractional pixel ratio rounded up',
      '/uploads/items/a.png',
      172,
      2.625,
      '/uploads/items/a.png?w=480',
    ],
    ['wider than every thumbnail', '/uploads/items/a.png', 300, 3, '/uploads/items/a.png'],
    [
      'a picture elsewhere',
      'https://cdn.example/photo.png',
      150,
      1,
      'https://cdn.example/photo.png',
    ],
    [
      'a picture with a query of its own',
      '/uploads/items/a.png?v=2',
      150,
      1,
      '/uploads/items/a.png?v=2',
    ],
    ['a kept copy', 'blob:https://h.example/1', 150, 1, 'blob:https://h.example/1'],
  ])('%s', (_case, url, width, ratio, expected) => {
    expect(thumbnailUrl(url, width, ratio)).toBe(expected);
  });
});
