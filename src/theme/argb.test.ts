/*
 * Covers the conversion of 0xAARRGGBB numbers to CSS text, the split into channels, the blending
 * of one colour over another, and the refusal of numbers outside the range.
 */
import { argb, argbChannels, argbOver } from './argb';

describe('argb', () => {
  // 0x1a is 26, and 26 / 255 rounds to 0.102.
  test.each([
    [0xff596e60, 1, '#596e60'],
    [0xffffffff, 1, '#ffffff'],
    [0x1a1d2522, 1, 'rgba(29, 37, 34, 0.102)'],
    [0x335f7d73, 1, 'rgba(95, 125, 115, 0.2)'],
    [0xfffffefa, 0.98, 'rgba(255, 254, 250, 0.98)'],
    [0x80000000, 0.5, 'rgba(0, 0, 0, 0.251)'],
    [0x00ffffff, 1, 'rgba(255, 255, 255, 0)'],
  ])('0x%s at opacity %s is %s', (value, opacity, css) => {
    expect(argb(value, opacity)).toBe(css);
  });

  test('reads the four channels of colours above the signed 32-bit range', () => {
    expect(argbChannels(0xfe123456)).toEqual({ alpha: 0xfe, red: 0x12, green: 0x34, blue: 0x56 });
  });

  test.each([
    [0xff6c6a5c, 0.08, 0xfffffefa, 0xfff3f2ed],
    [0xff596e60, 0, 0xfffffefa, 0xfffffefa],
    [0xff596e60, 1, 0xfffffefa, 0xff596e60],
    // A half-transparent front counts its own alpha too.
    [0x80000000, 1, 0xffffffff, 0xff7f7f7f],
  ])('0x%s at %s over 0x%s is the opaque 0x%s', (front, opacity, back, mixed) => {
    // In the last row the front's share is 128 / 255, so white keeps 255 − 128 = 127, which is
    // 0x7f.
    expect(argbOver(front, opacity, back)).toBe(mixed);
  });

  test.each([-1, 0x100000000, 1.5, Number.NaN])('refuses %s, which is no colour', (value) => {
    expect(() => argb(value)).toThrow(RangeError);
  });
});
