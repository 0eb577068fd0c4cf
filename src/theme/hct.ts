/**
 * Hue, chroma and tone: the colour space in which Material colour schemes are generated from a
 * seed colour. Hue and chroma come from the CAM16 colour appearance model under the standard
 * viewing conditions; tone is CIE L* (0 black, 100 white). Colours are 0xAARRGGBB numbers.
 */

const SRGB_TO_XYZ = [
  [0.41233895, 0.35762064, 0.18051042],
  [0.2126, 0.7152, 0.0722],
  [0.01932141, 0.11916382, 0.95034478],
] as const;
/**
 * The inverse of SRGB_TO_XYZ: changing one without the other breaks the round trip between
 * hctFromArgb and argbFromHct.
 */
const XYZ_TO_SRGB = [
  [3.2413774792388685, -1.5376652402851851, -0.49885366846268053],
  [-0.9691452513005321, 1.8758853451067872, 0.04156585616912061],
  [0.05562093689691305, -0.20395524564742123, 1.0571799111220335],
] as const;
const WHITE_POINT_D65 = [95.047, 100.0, 108.883] as const;

/**
 * Undoes the sRGB transfer curve, from a 0–255 channel to linear light on a 0–100 scale, with a
 * straight segment near black.
 */
function linearized(channel: number): number {
  const normalized = channel / 255;
  return normalized <= 0.040449936
    ? (normalized / 12.92) * 100
    : Math.pow((normalized + 0.055) / 1.055, 2.4) * 100;
}

/**
 * The way back from linearized, rounded to a whole channel and clamped, so that a value slightly
 * outside 0–100 still gives 0 or 255.
 */
function delinearized(linear: number): number {
  const normalized = linear / 100;
  const value =
    normalized <= 0.0031308 ? normalized * 12.92 : 1.055 * Math.pow(normalized, 1 / 2.4) - 0.055;
  return Math.min(255, Math.max(0, Math.round(value * 255)));
}

/**
 * Cube root with a straight line near zero, where the root would become too steep. The two pieces
 * meet at e: kappa · e is 8, and (8 + 16) / 116 equals the cube root of e.
 */
function labF(t: number): number {
  const e = 216 / 24389;
  const kappa = 24389 / 27;
  return t > e ? Math.cbrt(t) : (kappa * t + 16) / 116;
}

/**
 * Inverse of labF. The branch is chosen on the cube, since that is the value labF compared with e.
 */
function labInvF(ft: number): number {
  const e = 216 / 24389;
  const kappa = 24389 / 27;
  const cubed = ft * ft * ft;
  return cubed > e ? cubed : (116 * ft - 16) / kappa;
}

/** CIE L* of a relative luminance Y (0–100). */
export function lstarFromY(y: number): number {
  return 116 * labF(y / 100) - 16;
}

/** Relative luminance Y (0–100) of a CIE L*. */
export function yFromLstar(lstar: number): number {
  // Tone 50 gives (66 / 116)³ · 100, a luminance of about 18.42.
  return 100 * labInvF((lstar + 16) / 116);
}

function argbFromRgb(red: number, green: number, blue: number): number {
  // The shift of 0xff into the top byte makes a negative signed number; `>>> 0` turns it back into
  // the positive 0xAARRGGBB form.
  return ((0xff << 24) | (red << 16) | (green << 8) | blue) >>> 0;
}

function argbFromLinear(linear: readonly [number, number, number]): number {
  return argbFromRgb(delinearized(linear[0]), delinearized(linear[1]), delinearized(linear[2]));
}

/**
 * Three equal channels give a grey, so only the luminance matters and the appearance model is not
 * needed.
 */
function argbFromLstar(lstar: number): number {
  const channel = delinearized(yFromLstar(lstar));
  return argbFromRgb(channel, channel, channel);
}

function sanitizeDegrees(degrees: number): number {
  // The remainder keeps the sign of its left operand: −30 stays −30 here and becomes 330 below.
  const wrapped = degrees % 360;
  return wrapped < 0 ? wrapped + 360 : wrapped;
}

/**
 * Model constants that depend on the surroundings and not on the colour. hctFromArgb and
 * linearFromJch must read the same ones, or they stop being inverses.
 */
interface ViewingConditions {
  readonly n: number;
  readonly aw: number;
  readonly nbb: number;
  readonly ncb: number;
  readonly c: number;
  readonly nc: number;
  readonly rgbD: readonly [number, number, number];
  readonly fl: number;
  readonly z: number;
}

/** sRGB viewing conditions: D65 white, a mid-grey background (L* 50), average surround. */
const VIEWING: ViewingConditions = (() => {
  const [x, y, z] = WHITE_POINT_D65;
  const adaptingLuminance = ((200 / Math.PI) * yFromLstar(50)) / 100;
  // The white point goes through the same cone matrix that hctFromArgb applies to a colour.
  const rW = x * 0.401288 + y * 0.650173 + z * -0.051461;
  const gW = x * -0.250268 + y * 1.204414 + z * 0.045854;
  const bW = x * -0.002079 + y * 0.048952 + z * 0.953127;
  const f = 0.8 + 2 / 10;
  const c = 0.59 + (0.69 - 0.59) * ((f - 0.9) * 10);
  // Degree of adaptation to the white, kept within 0–1; it comes to about 0.85 here.
  const d = Math.min(
    1,
    Math.max(0, f * (1 - (1 / 3.6) * Math.exp((-adaptingLuminance - 42) / 92))),
  );
  // At d = 1 each factor would scale the white to exactly 100; at d = 0 it would be 1 and leave
  // colours as they are.
  const rgbD = [d * (100 / rW) + 1 - d, d * (100 / gW) + 1 - d, d * (100 / bW) + 1 - d] as const;
  const k = 1 / (5 * adaptingLuminance + 1);
  const k4 = k * k * k * k;
  const k4F = 1 - k4;
  const fl = k4 * adaptingLuminance + 0.1 * k4F * k4F * Math.cbrt(5 * adaptingLuminance);
  const n = yFromLstar(50) / y;
  const nbb = 0.725 / Math.pow(n, 0.2);
  const adapted = [rW, gW, bW].map((white, i) => Math.pow((fl * rgbD[i] * white) / 100, 0.42));
  const rgbA = adapted.map((value) => (400 * value) / (value + 27.13));
  // The achromatic response of white, by which hctFromArgb divides so that white gets a lightness
  // J of about 100.
  const aw = (2 * rgbA[0] + rgbA[1] + 0.05 * rgbA[2]) * nbb;
  return { n, aw, nbb, ncb: nbb, c, nc: f, rgbD, fl, z: 1.48 + Math.sqrt(n) };
})();

export interface Hct {
  readonly hue: number;
  readonly chroma: number;
  readonly tone: number;
}

/** The hue, chroma and tone of a colour. */
export function hctFromArgb(argb: number): Hct {
  // The masks drop the alpha byte, so a translucent colour is measured as if it were opaque.
  const red = linearized((argb >>> 16) & 0xff);
  const green = linearized((argb >>> 8) & 0xff);
  const blue = linearized(argb & 0xff);
  const [x, y, z] = SRGB_TO_XYZ.map((row) => row[0] * red + row[1] * green + row[2] * blue);
  const rC = 0.401288 * x + 0.650173 * y - 0.051461 * z;
  const gC = -0.250268 * x + 1.204414 * y + 0.045854 * z;
  const bC = -0.002079 * x + 0.048952 * y + 0.953127 * z;
  const [rA, gA, bA] = [rC, gC, bC].map((value, i) => {
    const discounted = VIEWING.rgbD[i] * value;
    // The power is taken of the absolute value and the sign put back afterwards, because a
    // fractional power of a negative number is NaN.
    const factor = Math.pow((VIEWING.fl * Math.abs(discounted)) / 100, 0.42);
    return (Math.sign(discounted) * 400 * factor) / (factor + 27.13);
  });
  const a = (11 * rA - 12 * gA + bA) / 11;
  const b = (rA + gA - 2 * bA) / 9;
  const u = (20 * rA + 20 * gA + 21 * bA) / 20;
  const p2 = (40 * rA + 20 * gA + bA) / 20;
  const hue = sanitizeDegrees((Math.atan2(b, a) * 180) / Math.PI);
  const ac = p2 * VIEWING.nbb;
  const j = 100 * Math.pow(ac / VIEWING.aw, VIEWING.c * VIEWING.z);
  // Adding 360 leaves the cosine below unchanged, which is why linearFromJch can use the hue
  // directly.
  const huePrime = hue < 20.14 ? hue + 360 : hue;
  const eHue = 0.25 * (Math.cos((huePrime * Math.PI) / 180 + 2) + 3.8);
  const p1 = (50000 / 13) * eHue * VIEWING.nc * VIEWING.ncb;
  const t = (p1 * Math.hypot(a, b)) / (u + 0.305);
  const alpha = Math.pow(t, 0.9) * Math.pow(1.64 - Math.pow(0.29, VIEWING.n), 0.73);
  const chroma = alpha * Math.sqrt(j / 100);
  // Tone comes from the luminance Y and not from J, so solveAtChroma has to search for the J that
  // belongs to a tone.
  return { hue, chroma, tone: lstarFromY(y) };
}

/** Linear sRGB (0–100 per channel, may fall outside) of a CAM16 lightness J, chroma and hue. */
function linearFromJch(j: number, chroma: number, hue: number): [number, number, number] {
  // Chroma 0 needs no colourfulness, and J = 0 would divide by zero.
  const alpha = chroma === 0 || j === 0 ? 0 : chroma / Math.sqrt(j / 100);
  const t = Math.pow(alpha / Math.pow(1.64 - Math.pow(0.29, VIEWING.n), 0.73), 1 / 0.9);
  const hRad = (hue * Math.PI) / 180;
  const eHue = 0.25 * (Math.cos(hRad + 2) + 3.8);
  const ac = VIEWING.aw * Math.pow(j / 100, 1 / VIEWING.c / VIEWING.z);
  const p1 = eHue * (50000 / 13) * VIEWING.nc * VIEWING.ncb;
  const p2 = ac / VIEWING.nbb;
  const hSin = Math.sin(hRad);
  const hCos = Math.cos(hRad);
  // Hue and colourfulness fix the direction and length of the (a, b) vector; from here the steps
  // of hctFromArgb are undone in reverse order.
  const gamma = (23 * (p2 + 0.305) * t) / (23 * p1 + 11 * t * hCos + 108 * t * hSin);
  const a = gamma * hCos;
  const b = gamma * hSin;
  const rA = (460 * p2 + 451 * a + 288 * b) / 1403;
  const gA = (460 * p2 - 891 * a - 261 * b) / 1403;
  const bA = (460 * p2 - 220 * a - 6300 * b) / 1403;
  const [rF, gF, bF] = [rA, gA, bA].map((value, i) => {
    // The response curve levels off at 400; past that the denominator turns negative, and the
    // floor of 0 keeps the power from giving NaN.
    const base = Math.max(0, (27.13 * Math.abs(value)) / (400 - Math.abs(value)));
    return (Math.sign(value) * (100 / VIEWING.fl) * Math.pow(base, 1 / 0.42)) / VIEWING.rgbD[i];
  });
  const x = 1.86206786 * rF - 1.01125463 * gF + 0.14918677 * bF;
  const y = 0.38752654 * rF + 0.62144744 * gF - 0.00897398 * bF;
  const z = -0.0158415 * rF - 0.03412294 * gF + 1.04996444 * bF;
  const linear = XYZ_TO_SRGB.map((row) => row[0] * x + row[1] * y + row[2] * z);
  return [linear[0], linear[1], linear[2]];
}

/**
 * Tolerance on the 0–100 scale for what the iteration leaves over: 100.004 still counts as inside
 * the gamut.
 */
const GAMUT_SLACK = 0.01;

function inGamut(linear: readonly number[]): boolean {
  return linear.every((value) => value >= -GAMUT_SLACK && value <= 100 + GAMUT_SLACK);
}

/** The colour of exactly this hue, chroma and tone, when it exists in sRGB. */
function solveAtChroma(hue: number, chroma: number, y: number): number | null {
  // Newton's method on CAM16 lightness J until the luminance matches the tone.
  let j = Math.sqrt(y) * 11;
  for (let iteration = 0; iteration < 8; iteration += 1) {
    const linear = linearFromJch(j, chroma, hue);
    // The luminance row of SRGB_TO_XYZ, giving the Y reached with the current J.
    const fnj = 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
    // Without a positive luminance the Newton step below has nothing valid to divide by.
    if (fnj <= 0) return null;
    if (Math.abs(fnj - y) < 0.002) {
      // The luminance matches but the colour lies outside sRGB; null makes argbFromHct try a
      // smaller chroma.
      if (!inGamut(linear)) return null;
      const clamped = linear.map((value) => Math.min(100, Math.max(0, value)));
      return argbFromLinear([clamped[0], clamped[1], clamped[2]]);
    }
    // Treats luminance as growing with the square of J, so the slope is 2 · fnj / j. If fnj is
    // twice the target, J drops by a quarter.
    j -= ((fnj - y) * j) / (2 * fnj);
    if (j <= 0) return null;
  }
  // Failing to converge in eight rounds is reported just like a colour outside the gamut.
  return null;
}

/**
 * The sRGB colour of a hue, chroma and tone. Tone and hue are kept; when the chroma does not fit
 * the gamut at that tone, the most chromatic colour that does is given.
 */
export function argbFromHct(hue: number, chroma: number, tone: number): number {
  // Without chroma, or at the black and white ends, the result is a grey; this also keeps a zero
  // luminance out of the solver.
  if (chroma < 0.0001 || tone < 0.0001 || tone > 99.9999) return argbFromLstar(tone);
  const h = sanitizeDegrees(hue);
  const y = yFromLstar(tone);
  const exact = solveAtChroma(h, chroma, y);
  if (exact !== null) return exact;
  let low = 0;
  let high = chroma;
  let best = argbFromLstar(tone);
  // Bisection on chroma: `low` is 0 or a chroma that was solved, `high` one that failed. 24
  // halvings narrow a range of 200 to about 0.00001. `best` starts as the grey of the tone, so
  // there is a result even if no step succeeds.
  for (let step = 0; step < 24; step += 1) {
    const middle = (low + high) / 2;
    const found = solveAtChroma(h, middle, y);
    if (found === null) {
      high = middle;
    } else {
      best = found;
      low = middle;
    }
  }
  return best;
}
