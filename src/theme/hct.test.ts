/*
 * Pins the conversion between sRGB colours and hue, chroma and tone to fixed results, both
 * directly and through a whole scheme built from a seed.
 */
import { argbFromHct, hctFromArgb } from './hct';
import { lightSchemeFromSeed } from './seed_scheme';

describe('hue, chroma and tone', () => {
  test.each([
    [10, 0xff410002],
    [30, 0xff93000a],
    [40, 0xffba1a1a],
    [80, 0xffffb4ab],
    [90, 0xffffdad6],
    [100, 0xffffffff],
  ])('the error palette at tone %i is the standard error colour', (tone, expected) => {
    // Hue 25 and chroma 84 are the numbers lightSchemeFromSeed gives its error palette, so the two
    // must change together.
    expect(argbFromHct(25, 84, tone)).toBe(expected);
  });

  test.each([0xff596e60, 0xff303a34, 0xffd7ddd3, 0xff2e3a35, 0xff536c7b])(
    'a colour survives the trip through its own hue, chroma and tone (%s)',
    (colour) => {
      const { hue, chroma, tone } = hctFromArgb(colour);
      expect(argbFromHct(hue, chroma, tone)).toBe(colour);
    },
  );

  test('a chroma beyond the gamut gives the most colourful colour of that hue and tone', () => {
    const colour = argbFromHct(140, 200, 50);
    const measured = hctFromArgb(colour);
    // Zero digits allow a difference below 0.5, since rounding to 8-bit channels shifts the tone a
    // little.
    expect(measured.tone).toBeCloseTo(50, 0);
    expect(Math.abs(measured.hue - 140)).toBeLessThan(2);
    expect(measured.chroma).toBeLessThan(200);
  });

  test('the tonal spot scheme of the standard purple seed has the known primary roles', () => {
    const scheme = lightSchemeFromSeed(0xff6750a4);
    expect(scheme.primary).toBe(0xff65558f);
    expect(scheme.primaryContainer).toBe(0xffe9ddff);
    expect(scheme.onPrimary).toBe(0xffffffff);
    // This role does not depend on the seed.
    expect(scheme.error).toBe(0xffba1a1a);
  });
});
