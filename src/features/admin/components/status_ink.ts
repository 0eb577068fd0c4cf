import { argbOver } from '../../../theme/argb';

const BLACK = 0xff000000;
/** How much darker a label is than its colour, so that it reads on that colour's own tint. */
const INK_SHADE = 0.35;

/**
 * The text colour of a label drawn on a tint of its own colour: the same hue, darkened until
 * small bold text keeps a 4.5:1 contrast (the console's red at full strength does not).
 */
export function statusInk(color: number): number {
  return argbOver(BLACK, INK_SHADE, color);
}
