import type { CSSProperties } from 'react';
import type { TypographyVariantsOptions } from '@mui/material/styles';

/** The Material 3 type scale by role name; every role is a Typography variant of the theme. */
export const TEXT_STYLES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLES)[number];

declare module '@mui/material/styles' {
  interface TypographyVariants extends Record<TextStyleName, CSSProperties> {
    /** The app bar's title: the base large title at 16, weight 600. */
    appBarTitle: CSSProperties;
  }
  interface TypographyVariantsOptions extends Partial<Record<TextStyleName, CSSProperties>> {
    appBarTitle?: CSSProperties;
    /** Turns a size in pixels into the CSS size the theme uses; the toolkit honours it. */
    pxToRem?: (px: number) => string;
  }
}

declare module '@mui/material/Typography' {
  interface TypographyPropsVariantOverrides extends Record<TextStyleName, true> {
    appBarTitle: true;
  }
}

export const FONT_FAMILY = [
  '"Microsoft YaHei"',
  '"Noto Sans SC"',
  '"PingFang SC"',
  '"Source Han Sans SC"',
  'Arial',
  // The CJK system fonts of Android and Linux: named, a glyph Arial lacks is found in them at
  // once, instead of by the system's per-character fallback search (several times slower).
  '"Noto Sans CJK SC"',
  '"WenQuanYi Micro Hei"',
  'sans-serif',
].join(', ');

interface TextStyleMetrics {
  readonly size: number;
  readonly weight: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
  /** Letter spacing in pixels. */
  readonly spacing: number;
}

function metrics(
  size: number,
  weight: number,
  lineHeightPx: number,
  spacing: number,
): TextStyleMetrics {
  return { size, weight, height: Math.round((lineHeightPx / size) * 100) / 100, spacing };
}

/** The toolkit's Material 3 sizes, before the app's adjustments ("the base styles"). */
export const BASE_TEXT_STYLES: Readonly<Record<TextStyleName, TextStyleMetrics>> = {
  displayLarge: metrics(57, 400, 64, -0.25),
  displayMedium: metrics(45, 400, 52, 0),
  displaySmall: metrics(36, 400, 44, 0),
  headlineLarge: metrics(32, 400, 40, 0),
  headlineMedium: metrics(28, 400, 36, 0),
  headlineSmall: metrics(24, 400, 32, 0),
  titleLarge: metrics(22, 400, 28, 0),
  titleMedium: metrics(16, 500, 24, 0.15),
  titleSmall: metrics(14, 500, 20, 0.1),
  bodyLarge: metrics(16, 400, 24, 0.5),
  bodyMedium: metrics(14, 400, 20, 0.25),
  bodySmall: metrics(12, 400, 16, 0.4),
  labelLarge: metrics(14, 500, 20, 0.1),
  labelMedium: metrics(12, 500, 16, 0.5),
  labelSmall: metrics(11, 500, 16, 0.5),
};

/** The app's adjustments of the base styles; what is not listed keeps the base value. */
const ADJUSTMENTS: Partial<Record<TextStyleName, Partial<TextStyleMetrics>>> = {
  headlineMedium: { weight: 600, height: 1.1, spacing: 0 },
  headlineSmall: { weight: 600, height: 1.12, spacing: 0 },
  titleLarge: { size: 20, weight: 600, height: 1.18 },
  titleMedium: { size: 15, weight: 600, height: 1.2 },
  titleSmall: { size: 13, weight: 600 },
  bodyLarge: { size: 13, height: 1.7 },
  bodyMedium: { size: 12, height: 1.7 },
  bodySmall: { size: 11, height: 1.7 },
  labelLarge: { size: 12, weight: 600 },
};

export const APP_TEXT_STYLES: Readonly<Record<TextStyleName, TextStyleMetrics>> =
  Object.fromEntries(
    TEXT_STYLES.map((name) => [name, { ...BASE_TEXT_STYLES[name], ...ADJUSTMENTS[name] }]),
  ) as Record<TextStyleName, TextStyleMetrics>;

/** Font sizes in CSS pixels, multiplied by the text scale; spacing and line heights are not. */
export type FontPx = (size: number) => string;

export function fontPx(textScale: number): FontPx {
  return (size) => `${Math.round(size * textScale * 100) / 100}px`;
}

/** The CSS of one style, with an optional change of size or weight. */
export function textStyleCss(
  style: TextStyleMetrics,
  px: FontPx,
  change: { size?: number; weight?: number } = {},
): CSSProperties {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: px(change.size ?? style.size),
    fontWeight: change.weight ?? style.weight,
    lineHeight: style.height,
    letterSpacing: style.spacing === 0 ? 0 : `${style.spacing}px`,
  };
}

/** The toolkit's own variants, each drawn as the Material 3 role it stands for. */
const MUI_VARIANT_ROLES = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineLarge',
  h5: 'headlineMedium',
  h6: 'headlineSmall',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextStyleName>;

export function appTypography(textScale: number): TypographyVariantsOptions {
  const px = fontPx(textScale);
  const roles = Object.fromEntries(
    TEXT_STYLES.map((name) => [name, textStyleCss(APP_TEXT_STYLES[name], px)]),
  ) as Record<TextStyleName, CSSProperties>;
  const muiVariants = Object.fromEntries(
    Object.entries(MUI_VARIANT_ROLES).map(([variant, role]) => [variant, roles[role]]),
  );
  return {
    fontFamily: FONT_FAMILY,
    fontSize: 14,
    htmlFontSize: 16,
    // Every size the toolkit derives goes through here, so the text scale reaches all of them.
    pxToRem: (size: number) => px(size),
    fontWeightLight: 300,
    fontWeightRegular: 400,
    fontWeightMedium: 500,
    fontWeightBold: 700,
    ...muiVariants,
    ...roles,
    overline: { ...roles.labelSmall, textTransform: 'none' },
    button: { ...roles.labelLarge, textTransform: 'none' },
    appBarTitle: textStyleCss(BASE_TEXT_STYLES.titleLarge, px, { size: 16, weight: 600 }),
  };
}

/** Which element each role renders as by default. */
export const TEXT_STYLE_ELEMENTS: Readonly<Record<TextStyleName | 'appBarTitle', string>> = {
  displayLarge: 'h1',
  displayMedium: 'h1',
  displaySmall: 'h1',
  headlineLarge: 'h2',
  headlineMedium: 'h2',
  headlineSmall: 'h2',
  titleLarge: 'h3',
  titleMedium: 'h3',
  titleSmall: 'h4',
  bodyLarge: 'p',
  bodyMedium: 'p',
  bodySmall: 'p',
  labelLarge: 'span',
  labelMedium: 'span',
  labelSmall: 'span',
  appBarTitle: 'h1',
};
