/**
 * The app's spacing, corner and stroke sizes, as CSS lengths. Pages and widgets never write a
 * raw pixel length; they name a step from here, as they name a colour from `AppPalette`.
 *
 * Steps are named by the CSS pixels they draw, so a layout still reads as its exact measure and
 * a step reads the same in every file. A size the scale lacks is a design decision: add the step
 * here rather than writing the length in place.
 *
 * They are strings on purpose: in `sx`, a plain number for a margin, padding or gap counts theme
 * spacing units (8 px each) and one for a corner counts the theme's radius, never pixels.
 */
function lengths<const T extends readonly number[]>(
  steps: T,
): { readonly [K in T[number]]: `${K}px` } {
  return Object.freeze(Object.fromEntries(steps.map((step) => [step, `${step}px`]))) as {
    [K in T[number]]: `${K}px`;
  };
}

/** Margins, paddings, gaps and offsets; the negative steps pull a box over its neighbour. */
export const Space = lengths([
  -18, -9, -8, -6, -4, -1, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 14, 16, 18, 20, 22, 24, 28, 32, 48,
  52,
]);

/** Corner radii. */
export const Radius = {
  ...lengths([1, 2, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 17, 18, 22, 24, 26]),
  /** Fully round ends, whatever the height. */
  pill: '999px',
} as const;

/** Border and outline widths. */
export const Stroke = {
  /** Dividers and the outlines of cards, fields and chips. */
  hairline: '1px',
  /** The dashed outline of an empty slot. */
  medium: '1.5px',
  /** A chosen tab's underline, thumbnail or option, and the ring that sets a badge off its ground. */
  bold: '2px',
  /** The ring around the empty state's badge dot. */
  heavy: '3px',
} as const;
