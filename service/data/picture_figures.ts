/**
 * The figures of the drawn listing photos: simple silhouettes built from a few primitives, each
 * a test of whether a point (coordinates 0..1 across and down) lies inside.
 */
export type Shape = (x: number, y: number) => boolean;

/**
 * Opposite corners, with the smaller x and y first; swapped corners describe a shape that contains
 * no point. All four edges count as inside, so two parts that share an edge join without a gap, as
 * the monitor's stem starts at 0.62 where its frame ends.
 */
const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;
/**
 * Scales each distance from the centre by its own radius, so the test becomes that of a unit
 * circle. The radii are half the full extent: the mouse body, with 0.16 and 0.25 around (0.5,
 * 0.52), spans 0.34 to 0.66 across and 0.27 to 0.77 down. A zero radius divides by zero, and the
 * comparison then fails for every point.
 */
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The radius is a fraction of both axes at once, so the result looks round only when the picture
 * is as wide as it is high.
 */
const circle = (cx: number, cy: number, r: number): Shape => ellipse(cx, cy, r, r);
/**
 * The radius is the outer edge and the band grows inwards from it: radius 0.22 with width 0.07
 * covers distances 0.15 to 0.22. A width of at least the radius fills the whole disc.
 */
const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return d <= r && d >= r - w;
  };
/** A stroke of width w from one point to another. */
const line =
  (x0: number, y0: number, x1: number, y1: number, w: number): Shape =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Projects the point onto the stroke: 0 is the start, 1 the end. Clamping keeps the nearest
    // point on the segment; without it the stroke would run on endlessly in both directions. For
    // the mouse's line from (0.5, 0.27) to (0.5, 0.44), the point (0.505, 0.355) gives t = 0.085 *
    // 0.17 / 0.0289 = 0.5. The two ends must differ, because equal ends give 0 / 0, and the NaN
    // makes the stroke contain nothing; use a circle for a dot.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy)));
    // Half the width lies on either side of the segment. Past an end the distance is measured to
    // that end point, so strokes have round caps that reach w / 2 beyond their coordinates, and
    // strokes meeting at a shared point join smoothly.
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2;
  };
/** Wider at the bottom (or the top) than at the other end. */
const trapezoid =
  (y0: number, y1: number, cx: number, topHalf: number, bottomHalf: number): Shape =>
  (x, y) => {
    // The width formula below would carry on growing or shrinking outside the two heights, so
    // those points have to be rejected first.
    if (y < y0 || y > y1) return false;
    // Interpolates the half width linearly from top to bottom. The kettle body goes from 0.13 at y
    // 0.34 to 0.18 at y 0.76, so halfway down, at y 0.55, it is 0.155 and the body spans x 0.325
    // to 0.635.
    const half = topHalf + ((bottomHalf - topHalf) * (y - y0)) / (y1 - y0);
    return Math.abs(x - cx) <= half;
  };
/**
 * Overlapping parts merge, and their order does not change the result. With no parts at all it
 * contains nothing.
 */
const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));
/**
 * Holes cut only the shape passed in the same call. A part added by a surrounding union can cover
 * a hole again, which lets the front card in "cards" lose its overlap while the back card stays
 * whole. A point on a hole's edge belongs to the hole.
 */
const minus =
  (shape: Shape, ...holes: Shape[]): Shape =>
  (x, y) =>
    shape(x, y) && !holes.some((hole) => hole(x, y));
/** Small squares in a grid inside a box: keys, holes, stickers. */
const grid =
  (x0: number, y0: number, x1: number, y1: number, columns: number, rows: number): Shape =>
  (x, y) => {
    // The remainders below repeat with every cell, so without this check the pattern would
    // continue outside the box.
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // The whole part is the column and the fraction is the position within that cell. The
    // keyboard's ten columns over 0.14 to 0.86 make each cell 0.072 wide.
    const u = ((x - x0) / (x1 - x0)) * columns;
    const v = ((y - y0) / (y1 - y0)) * rows;
    // Keeps the middle 64% of each cell in both directions, leaving a gap of 0.36 of a cell
    // between neighbours. The marks take the proportions of the cell, so they are square only when
    // the cells are. On the far edge the remainder is 0, so no extra column or row appears.
    return u % 1 > 0.18 && u % 1 < 0.82 && v % 1 > 0.18 && v % 1 < 0.82;
  };

/**
 * Built once when the module loads, so the helpers above must be declared before it. Larger y is
 * lower in the picture. Details such as keys and seams are holes cut out of a solid body; "cube"
 * uses the grid itself as the solid part.
 */
const FIGURES: Readonly<Record<string, Shape>> = {
  monitor: union(
    minus(rect(0.18, 0.24, 0.82, 0.62), rect(0.22, 0.28, 0.78, 0.58)),
    rect(0.46, 0.62, 0.54, 0.72),
    rect(0.34, 0.72, 0.66, 0.76),
  ),
  laptop: union(
    minus(rect(0.26, 0.26, 0.74, 0.58), rect(0.3, 0.3, 0.7, 0.55)),
    trapezoid(0.6, 0.68, 0.5, 0.28, 0.34),
  ),
  keyboard: minus(rect(0.12, 0.38, 0.88, 0.64), grid(0.14, 0.4, 0.86, 0.62, 10, 4)),
  headphones: union(
    minus(ring(0.5, 0.52, 0.26, 0.05), rect(0, 0.52, 1, 1)),
    ellipse(0.27, 0.6, 0.07, 0.12),
    ellipse(0.73, 0.6, 0.07, 0.12),
  ),
  tablet: union(
    minus(rect(0.26, 0.2, 0.7, 0.8), rect(0.3, 0.25, 0.66, 0.74)),
    line(0.78, 0.3, 0.78, 0.74, 0.03),
  ),
  phone: union(
    minus(rect(0.36, 0.18, 0.64, 0.82), rect(0.39, 0.24, 0.61, 0.72)),
    circle(0.5, 0.77, 0.02),
  ),
  powerbank: minus(
    rect(0.32, 0.22, 0.68, 0.78),
    line(0.54, 0.32, 0.45, 0.5, 0.05),
    line(0.45, 0.5, 0.56, 0.5, 0.05),
    line(0.56, 0.5, 0.47, 0.68, 0.05),
  ),
  mouse: minus(ellipse(0.5, 0.52, 0.16, 0.25), line(0.5, 0.27, 0.5, 0.44, 0.02)),
  books: union(
    rect(0.24, 0.3, 0.76, 0.4),
    rect(0.2, 0.44, 0.72, 0.54),
    rect(0.28, 0.58, 0.8, 0.68),
  ),
  openbook: union(
    (x, y) => x >= 0.2 && x <= 0.485 && y >= 0.32 + (0.485 - x) * 0.12 && y <= 0.72,
    (x, y) => x >= 0.515 && x <= 0.8 && y >= 0.32 + (x - 0.515) * 0.12 && y <= 0.72,
  ),
  pen: union(line(0.26, 0.74, 0.7, 0.3, 0.07), line(0.2, 0.8, 0.26, 0.74, 0.03)),
  calculator: minus(
    rect(0.3, 0.2, 0.7, 0.8),
    rect(0.34, 0.25, 0.66, 0.36),
    grid(0.33, 0.4, 0.67, 0.77, 4, 4),
  ),
  printer: union(
    rect(0.22, 0.42, 0.78, 0.68),
    rect(0.32, 0.26, 0.68, 0.42),
    rect(0.32, 0.68, 0.68, 0.8),
  ),
  shelf: union(
    rect(0.24, 0.24, 0.28, 0.78),
    rect(0.72, 0.24, 0.76, 0.78),
    rect(0.24, 0.3, 0.76, 0.34),
    rect(0.24, 0.5, 0.76, 0.54),
    rect(0.24, 0.7, 0.76, 0.74),
  ),
  clock: union(
    ring(0.5, 0.5, 0.26, 0.05),
    line(0.5, 0.5, 0.5, 0.32, 0.035),
    line(0.5, 0.5, 0.64, 0.56, 0.035),
  ),
  curtain: union(
    rect(0.18, 0.22, 0.82, 0.26),
    trapezoid(0.26, 0.8, 0.32, 0.12, 0.08),
    trapezoid(0.26, 0.8, 0.68, 0.12, 0.08),
  ),
  storagebox: minus(
    union(rect(0.22, 0.36, 0.78, 0.76), rect(0.19, 0.3, 0.81, 0.38)),
    rect(0.44, 0.44, 0.56, 0.48),
  ),
  plug: union(
    minus(rect(0.16, 0.42, 0.84, 0.6), grid(0.2, 0.45, 0.8, 0.57, 4, 1)),
    line(0.84, 0.51, 0.9, 0.72, 0.025),
  ),
  quilt: minus(
    rect(0.2, 0.3, 0.8, 0.72),
    line(0.2, 0.44, 0.8, 0.44, 0.015),
    line(0.2, 0.58, 0.8, 0.58, 0.015),
    line(0.4, 0.3, 0.4, 0.72, 0.015),
    line(0.6, 0.3, 0.6, 0.72, 0.015),
  ),
  hanger: union(
    line(0.5, 0.36, 0.2, 0.66, 0.035),
    line(0.5, 0.36, 0.8, 0.66, 0.035),
    line(0.2, 0.66, 0.8, 0.66, 0.035),
    minus(ring(0.5, 0.3, 0.06, 0.03), rect(0.44, 0.3, 0.5, 0.4)),
  ),
  kettle: union(
    trapezoid(0.34, 0.76, 0.48, 0.13, 0.18),
    line(0.62, 0.48, 0.76, 0.36, 0.04),
    minus(ring(0.34, 0.52, 0.14, 0.035), rect(0.34, 0, 1, 1)),
    rect(0.4, 0.3, 0.56, 0.34),
  ),
  fridge: minus(
    rect(0.32, 0.16, 0.68, 0.84),
    line(0.32, 0.42, 0.68, 0.42, 0.02),
    line(0.38, 0.26, 0.38, 0.36, 0.02),
    line(0.38, 0.5, 0.38, 0.62, 0.02),
  ),
  lamp: union(
    rect(0.34, 0.74, 0.62, 0.78),
    line(0.48, 0.74, 0.4, 0.5, 0.035),
    line(0.4, 0.5, 0.54, 0.36, 0.035),
    trapezoid(0.26, 0.42, 0.63, 0.05, 0.13),
  ),
  desk: union(
    rect(0.16, 0.4, 0.84, 0.46),
    rect(0.2, 0.46, 0.25, 0.76),
    rect(0.75, 0.46, 0.8, 0.76),
    rect(0.52, 0.46, 0.75, 0.6),
  ),
  fan: union(
    ring(0.5, 0.4, 0.22, 0.03),
    circle(0.5, 0.3, 0.06),
    circle(0.41, 0.45, 0.06),
    circle(0.59, 0.45, 0.06),
    rect(0.48, 0.62, 0.52, 0.76),
    rect(0.36, 0.76, 0.64, 0.8),
  ),
  washer: minus(
    rect(0.24, 0.2, 0.76, 0.8),
    ring(0.5, 0.54, 0.17, 0.04),
    rect(0.3, 0.25, 0.5, 0.29),
  ),
  sofa: union(
    rect(0.28, 0.34, 0.72, 0.6),
    ellipse(0.26, 0.6, 0.08, 0.14),
    ellipse(0.74, 0.6, 0.08, 0.14),
    rect(0.26, 0.58, 0.74, 0.72),
  ),
  toothbrush: union(line(0.3, 0.78, 0.62, 0.28, 0.05), ellipse(0.64, 0.26, 0.05, 0.08)),
  dryer: union(
    minus(circle(0.44, 0.4, 0.16), circle(0.44, 0.4, 0.06)),
    rect(0.6, 0.34, 0.78, 0.46),
    line(0.46, 0.54, 0.5, 0.8, 0.08),
  ),
  bottle: union(circle(0.5, 0.56, 0.2), rect(0.45, 0.26, 0.55, 0.38)),
  tube: union(trapezoid(0.24, 0.66, 0.5, 0.15, 0.09), rect(0.44, 0.66, 0.56, 0.78)),
  // One half width with a step stands in for body and sleeves: above y 0.42 it is 0.30, giving x
  // 0.2 to 0.8, and below it is 0.14, giving 0.36 to 0.64.
  shirt: (x, y) => y >= 0.3 && y <= 0.74 && Math.abs(x - 0.5) <= 0.14 + (y < 0.42 ? 0.16 : 0),
  jacket: union(
    minus(
      (x, y) => y >= 0.28 && y <= 0.76 && Math.abs(x - 0.5) <= 0.15 + (y < 0.5 ? 0.14 : 0),
      line(0.5, 0.3, 0.5, 0.76, 0.015),
    ),
    trapezoid(0.22, 0.3, 0.5, 0.06, 0.1),
  ),
  cap: union(
    trapezoid(0.3, 0.38, 0.5, 0.3, 0.3),
    rect(0.36, 0.38, 0.64, 0.5),
    line(0.72, 0.34, 0.74, 0.56, 0.02),
  ),
  shoe: union(
    rect(0.22, 0.48, 0.52, 0.66),
    ellipse(0.6, 0.6, 0.2, 0.08),
    rect(0.2, 0.66, 0.82, 0.7),
  ),
  bike: union(
    ring(0.3, 0.62, 0.14, 0.03),
    ring(0.72, 0.62, 0.14, 0.03),
    line(0.3, 0.62, 0.46, 0.4, 0.03),
    line(0.46, 0.4, 0.64, 0.4, 0.03),
    line(0.64, 0.4, 0.72, 0.62, 0.03),
    line(0.46, 0.4, 0.52, 0.62, 0.03),
    line(0.52, 0.62, 0.3, 0.62, 0.03),
  ),
  racket: union(
    minus(ellipse(0.56, 0.36, 0.16, 0.2), ellipse(0.56, 0.36, 0.12, 0.16)),
    line(0.5, 0.55, 0.36, 0.8, 0.045),
    circle(0.28, 0.74, 0.05),
  ),
  mat: union(ring(0.34, 0.5, 0.14, 0.05), rect(0.34, 0.5, 0.82, 0.64)),
  ball: union(
    ring(0.5, 0.5, 0.24, 0.05),
    (x, y) => Math.abs(x - 0.5) < 0.025 && y > 0.26 && y < 0.74,
    (x, y) => Math.abs(y - 0.5) < 0.025 && x > 0.26 && x < 0.74,
  ),
  dumbbell: union(
    rect(0.26, 0.48, 0.74, 0.52),
    rect(0.2, 0.36, 0.3, 0.64),
    rect(0.7, 0.36, 0.8, 0.64),
  ),
  skateboard: union(ellipse(0.5, 0.48, 0.34, 0.07), circle(0.3, 0.6, 0.05), circle(0.7, 0.6, 0.05)),
  scooter: union(
    ring(0.26, 0.68, 0.1, 0.03),
    ring(0.74, 0.68, 0.1, 0.03),
    rect(0.3, 0.6, 0.68, 0.64),
    line(0.68, 0.62, 0.6, 0.28, 0.035),
    line(0.54, 0.28, 0.68, 0.28, 0.035),
  ),
  rope: union(
    minus(ring(0.5, 0.46, 0.26, 0.025), rect(0, 0, 1, 0.46)),
    rect(0.21, 0.3, 0.27, 0.5),
    rect(0.73, 0.3, 0.79, 0.5),
  ),
  suitcase: union(
    minus(
      rect(0.3, 0.3, 0.7, 0.74),
      line(0.42, 0.34, 0.42, 0.7, 0.02),
      line(0.58, 0.34, 0.58, 0.7, 0.02),
    ),
    minus(rect(0.42, 0.2, 0.58, 0.3), rect(0.45, 0.23, 0.55, 0.3)),
    circle(0.36, 0.78, 0.03),
    circle(0.64, 0.78, 0.03),
  ),
  backpack: union(
    minus(ellipse(0.5, 0.52, 0.2, 0.26), rect(0.38, 0.58, 0.62, 0.62)),
    minus(ring(0.5, 0.28, 0.07, 0.025), rect(0, 0.28, 1, 1)),
  ),
  tote: union(rect(0.28, 0.4, 0.72, 0.74), ring(0.5, 0.4, 0.13, 0.035)),
  watch: union(
    minus(circle(0.5, 0.5, 0.14), circle(0.5, 0.5, 0.1)),
    rect(0.44, 0.2, 0.56, 0.37),
    rect(0.44, 0.63, 0.56, 0.8),
    line(0.5, 0.5, 0.5, 0.43, 0.02),
  ),
  guitar: union(
    minus(union(circle(0.42, 0.64, 0.16), circle(0.52, 0.46, 0.11)), circle(0.45, 0.58, 0.045)),
    line(0.55, 0.42, 0.76, 0.16, 0.04),
  ),
  piano: minus(rect(0.14, 0.36, 0.86, 0.66), grid(0.16, 0.38, 0.84, 0.64, 9, 1)),
  harmonica: minus(rect(0.18, 0.42, 0.82, 0.58), grid(0.2, 0.47, 0.8, 0.53, 10, 1)),
  zither: union(
    line(0.16, 0.7, 0.84, 0.34, 0.1),
    line(0.2, 0.62, 0.26, 0.78, 0.02),
    line(0.74, 0.28, 0.8, 0.44, 0.02),
  ),
  robot: union(
    minus(rect(0.38, 0.2, 0.62, 0.38), circle(0.45, 0.29, 0.03), circle(0.55, 0.29, 0.03)),
    rect(0.32, 0.42, 0.68, 0.66),
    rect(0.36, 0.66, 0.44, 0.8),
    rect(0.56, 0.66, 0.64, 0.8),
    line(0.5, 0.12, 0.5, 0.2, 0.02),
  ),
  blocks: union(
    rect(0.24, 0.56, 0.48, 0.78),
    rect(0.52, 0.56, 0.76, 0.78),
    rect(0.38, 0.32, 0.62, 0.54),
  ),
  cards: union(
    rect(0.26, 0.28, 0.56, 0.72),
    minus(rect(0.44, 0.32, 0.74, 0.76), rect(0.4, 0.3, 0.58, 0.74)),
  ),
  cube: grid(0.24, 0.24, 0.76, 0.76, 3, 3),
  puzzle: union(rect(0.3, 0.34, 0.66, 0.7), circle(0.48, 0.3, 0.07), circle(0.7, 0.52, 0.07)),
  gift: union(
    minus(rect(0.26, 0.42, 0.74, 0.76), rect(0.46, 0.42, 0.54, 0.76)),
    minus(rect(0.22, 0.32, 0.78, 0.42), rect(0.46, 0.32, 0.54, 0.42)),
    ring(0.42, 0.26, 0.07, 0.025),
    ring(0.58, 0.26, 0.07, 0.025),
  ),
  card: minus(rect(0.2, 0.32, 0.8, 0.68), rect(0.2, 0.4, 0.8, 0.46), rect(0.28, 0.56, 0.46, 0.6)),
  plant: union(
    trapezoid(0.58, 0.8, 0.5, 0.14, 0.1),
    ellipse(0.4, 0.44, 0.08, 0.14),
    ellipse(0.6, 0.44, 0.08, 0.14),
    ellipse(0.5, 0.36, 0.07, 0.16),
  ),
  badge: ring(0.5, 0.5, 0.22, 0.07),
};

/**
 * The exclamation mark only satisfies the type checker. The "badge" entry has to stay in the
 * table, or the fallback itself would be undefined.
 */
const DEFAULT_FIGURE = FIGURES.badge!;

/** The figure of a picture key; a key without a figure of its own gets a plain badge. */
export function figureFor(key: string): Shape {
  return FIGURES[key] ?? DEFAULT_FIGURE;
}

/** Whether a picture key has a figure of its own. */
export function hasFigure(key: string): boolean {
  // Looks at the table rather than at the shape returned by figureFor, so "badge" counts as having
  // its own figure although it is also the fallback.
  return key in FIGURES;
}

/** The avatar silhouette: a head above shoulders. */
export const avatarFigure: Shape = union(
  circle(0.5, 0.38, 0.17),
  (x, y) => ((x - 0.5) / 0.3) ** 2 + ((y - 0.92) / 0.3) ** 2 <= 1,
);
