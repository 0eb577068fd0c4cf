/*
 * Derives a complete set of light colour roles from one seed colour. The seed is measured once and
 * only its hue is used; six palettes then fix a hue and a chroma each, and every role is read from
 * one of them at a set tone. Palettes compute a tone when it is first asked for and remember it,
 * so roles that share a tone share the number.
 */
import { argbFromHct, hctFromArgb } from './hct';

/** The colour roles of a Material 3 colour scheme, as 0xAARRGGBB numbers. */
export interface ColorSchemeRoles {
  /**
   * An "on" role is the colour for content drawn over the role it names, so the tones of such a
   * pair must be changed together.
   */
  readonly primary: number;
  readonly onPrimary: number;
  readonly primaryContainer: number;
  readonly onPrimaryContainer: number;
  readonly primaryFixed: number;
  readonly primaryFixedDim: number;
  readonly onPrimaryFixed: number;
  readonly onPrimaryFixedVariant: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly secondaryContainer: number;
  readonly onSecondaryContainer: number;
  readonly secondaryFixed: number;
  readonly secondaryFixedDim: number;
  readonly onSecondaryFixed: number;
  readonly onSecondaryFixedVariant: number;
  readonly tertiary: number;
  readonly onTertiary: number;
  readonly tertiaryContainer: number;
  readonly onTertiaryContainer: number;
  readonly tertiaryFixed: number;
  readonly tertiaryFixedDim: number;
  readonly onTertiaryFixed: number;
  readonly onTertiaryFixedVariant: number;
  readonly error: number;
  readonly onError: number;
  readonly errorContainer: number;
  readonly onErrorContainer: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly onSurfaceVariant: number;
  readonly surfaceDim: number;
  readonly surfaceBright: number;
  /**
   * The five container surfaces go from tone 100 at lowest to 90 at highest, so a higher one is
   * darker.
   */
  readonly surfaceContainerLowest: number;
  readonly surfaceContainerLow: number;
  readonly surfaceContainer: number;
  readonly surfaceContainerHigh: number;
  readonly surfaceContainerHighest: number;
  readonly outline: number;
  readonly outlineVariant: number;
  readonly shadow: number;
  readonly scrim: number;
  readonly inverseSurface: number;
  readonly onInverseSurface: number;
  readonly inversePrimary: number;
  readonly surfaceTint: number;
}

/**
 * Maps a tone from 0 (black) to 100 (white) to a colour of fixed hue and chroma.
 */
type Palette = (tone: number) => number;

function tonalPalette(hue: number, chroma: number): Palette {
  // One cache per palette, keyed by tone, because a colour outside the gamut costs argbFromHct up
  // to 25 solver runs. Primary and surfaceTint, for instance, both ask for tone 40.
  const cache = new Map<number, number>();
  return (tone) => {
    let colour = cache.get(tone);
    if (colour === undefined) {
      colour = argbFromHct(hue, chroma, tone);
      cache.set(tone, colour);
    }
    return colour;
  };
}

/**
 * The light "tonal spot" scheme of a seed colour: the seed's hue at fixed chromas for the primary
 * (36), secondary (16), neutral (6) and neutral-variant (8) palettes, the hue turned by 60° for
 * the tertiary one (24), and the fixed red error palette; each role is one tone of a palette.
 */
export function lightSchemeFromSeed(seed: number): ColorSchemeRoles {
  // The seed's chroma and tone are dropped, so a dull and a vivid seed of the same hue give the
  // same scheme, and `primary` need not equal the seed.
  const { hue } = hctFromArgb(seed);
  const p = tonalPalette(hue, 36);
  const s = tonalPalette(hue, 16);
  // The remainder keeps the turned hue below 360: 330 becomes 30.
  const t = tonalPalette((hue + 60) % 360, 24);
  const n = tonalPalette(hue, 6);
  const nv = tonalPalette(hue, 8);
  const e = tonalPalette(25, 84);
  // Tone fixes luminance, so contrast barely depends on the seed. Tone 40 has luminance 11.25 and
  // tone 100 has 100, which gives (100 + 5) / (11.25 + 5), about 6.5 to 1, for `onPrimary` on
  // `primary`.
  return {
    primary: p(40),
    onPrimary: p(100),
    primaryContainer: p(90),
    onPrimaryContainer: p(30),
    primaryFixed: p(90),
    primaryFixedDim: p(80),
    onPrimaryFixed: p(10),
    onPrimaryFixedVariant: p(30),
    secondary: s(40),
    onSecondary: s(100),
    secondaryContainer: s(90),
    onSecondaryContainer: s(30),
    secondaryFixed: s(90),
    secondaryFixedDim: s(80),
    onSecondaryFixed: s(10),
    onSecondaryFixedVariant: s(30),
    tertiary: t(40),
    onTertiary: t(100),
    tertiaryContainer: t(90),
    onTertiaryContainer: t(30),
    tertiaryFixed: t(90),
    tertiaryFixedDim: t(80),
    onTertiaryFixed: t(10),
    onTertiaryFixedVariant: t(30),
    error: e(40),
    onError: e(100),
    errorContainer: e(90),
    onErrorContainer: e(30),
    surface: n(98),
    onSurface: n(10),
    onSurfaceVariant: nv(30),
    surfaceDim: n(87),
    surfaceBright: n(98),
    surfaceContainerLowest: n(100),
    surfaceContainerLow: n(96),
    surfaceContainer: n(94),
    surfaceContainerHigh: n(92),
    surfaceContainerHighest: n(90),
    outline: nv(50),
    outlineVariant: nv(80),
    shadow: n(0),
    scrim: n(0),
    inverseSurface: n(20),
    onInverseSurface: n(95),
    inversePrimary: p(80),
    surfaceTint: p(40),
  };
}
