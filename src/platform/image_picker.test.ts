import { jpegFileName } from './image_picker';
import { scaledSize } from './jpeg_drawing';

describe('picked picture names and sizes', () => {
  test.each([
    ['IMG_2041.HEIC', 'IMG_2041.jpg'],
    ['/storage/emulated/0/DCIM/台灯.png', '台灯.jpg'],
    ['no-extension', 'no-extension.jpg'],
    ['', 'photo-1.jpg'],
    ['.jpg', 'photo-1.jpg'],
  ])('%s is sent as %s', (name, expected) => {
    expect(jpegFileName(name, 'photo-1')).toBe(expected);
  });

  test.each([
    [4032, 3024, 1800, { width: 1800, height: 1350 }],
    [1200, 1600, 1800, { width: 1200, height: 1600 }],
    [3000, 1, 1200, { width: 1200, height: 1 }],
    [800, 600, undefined, { width: 800, height: 600 }],
  ])('%i×%i with a maximum width of %s draws at %o', (width, height, maxWidth, expected) => {
    expect(scaledSize(width, height, maxWidth)).toEqual(expected);
  });
});
