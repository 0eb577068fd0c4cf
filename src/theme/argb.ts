/**
 * Colours in this app are written as 0xAARRGGBB numbers. `argb` turns one into a CSS colour:
 * "#rrggbb" when it is opaque, else "rgba(r, g, b, a)". An optional opacity (0–1) multiplies
 * the colour's own alpha, for looks such as "the card surface at 98 % opacity".
 */
export function argb(value: number, opacity = 1): string {
  const { alpha, red, green, blue } = argbChannels(value);
  const a = clampUnit((alpha / 255) * opacity);
  if (a >= 1) return `#${hex2(red)}${hex2(green)}${hex2(blue)}`;
  return `rgba(${red}, ${green}, ${blue}, ${roundAlpha(a)})`;
}

/**
 * The opaque colour that `front` at the opacity gives over the opaque `back`: a tint that stays
 * the same whatever lies under the element, so that text drawn on it keeps its contrast.
 */
export function argbOver(front: number, opacity: number, back: number): number {
  const top = argbChannels(front);
  const under = argbChannels(back);
  const share = clampUnit((top.alpha / 255) * opacity);
  const channel = (high: number, low: number) => Math.round(high * share + low * (1 - share));
  return (
    (0xff000000 |
      (channel(top.red, under.red) << 16) |
      (channel(top.green, under.green) << 8) |
      channel(top.blue, under.blue)) >>>
    0
  );
}

export interface ArgbChannels {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** The four 0–255 channels of a 0xAARRGGBB number. */
export function argbChannels(value: number): ArgbChannels {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new RangeError(`not a 0xAARRGGBB colour: ${value}`);
  }
  // `>>> 0` keeps the arithmetic unsigned: 0xFF… does not fit a signed 32-bit integer.
  const unsigned = value >>> 0;
  return {
    alpha: (unsigned >>> 24) & 0xff,
    red: (unsigned >>> 16) & 0xff,
    green: (unsigned >>> 8) & 0xff,
    blue: unsigned & 0xff,
  };
}

function hex2(channel: number): string {
  return channel.toString(16).padStart(2, '0');
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

function roundAlpha(alpha: number): number {
  return Math.round(alpha * 1000) / 1000;
}
