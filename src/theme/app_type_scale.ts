/**
 * The font sizes the pages and widgets draw beside the theme's text styles, in CSS pixels before
 * the text scale. Use them through `fontSize(TypeScale[n])` (or `theme.typography.pxToRem`), which
 * applies the app's text size exactly as the text styles do.
 *
 * Steps are named by their size so that a step reads as what it draws; the half steps are the
 * kit's fine adjustments for dense tiles and badges. A size the scale lacks is a design decision:
 * add the step here rather than writing the number in place.
 */
const STEPS = [
  9.5, 10, 10.5, 11, 11.5, 12, 12.5, 13, 13.5, 14, 14.5, 15, 16, 17, 18, 19, 20, 22, 23, 26, 28, 30,
] as const;

export type TypeScaleStep = (typeof STEPS)[number];

export const TypeScale: { readonly [K in TypeScaleStep]: K } = Object.freeze(
  Object.fromEntries(STEPS.map((step) => [step, step])) as { [K in TypeScaleStep]: K },
);

/** Line heights fixed in pixels, for one-line badges and counters. */
export const LineBox = { 16: '16px', 18: '18px' } as const;
