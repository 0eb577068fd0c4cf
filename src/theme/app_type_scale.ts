/**
 * The font sizes the pages and widgets draw beside the theme's text styles, in CSS pixels before
 * the text scale. Use them through `fontSize(TypeScale[n])` (or `theme.typography.pxToRem`), which
 * applies the app's text size exactly as the text styles do.
 *
 * Steps are named by their size so that a step reads as what it draws; the half steps are the
 * kit's fine adjustments for dense tiles and badges. A size the scale lacks is a design decision:
 * add the step here rather than writing the number in place.
 */
function steps<const T extends readonly number[]>(values: T): { readonly [K in T[number]]: K } {
  return Object.freeze(Object.fromEntries(values.map((value) => [value, value]))) as {
    [K in T[number]]: K;
  };
}

export const TypeScale = steps([
  9.5, 10, 10.5, 11, 11.5, 12, 12.5, 13, 13.5, 14, 14.5, 15, 16, 17, 18, 19, 20, 22, 23, 26, 28, 30,
]);

/** Line heights as multiples of the font size, named by the multiple. */
export const LineHeight = steps([
  1.1, 1.18, 1.2, 1.25, 1.3, 1.35, 1.4, 1.45, 1.5, 1.55, 1.6, 1.7, 1.8, 1.85, 1.9,
]);

/** Line heights fixed in pixels, for one-line badges and counters. */
export const LineBox = { 16: '16px', 18: '18px' } as const;
