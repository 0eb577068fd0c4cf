import type { Theme } from '@mui/material/styles';
import { fontSize } from '../support/font_size';

export interface TextLook {
  readonly fontSize: (theme: Theme) => string;
  readonly color: string;
  readonly fontWeight?: number;
}

/**
 * The three things that make a line of text look as it does — its size on the type scale, its
 * colour and, where it is not the body weight, its weight — spelled once, for `sx`. The size still
 * follows the app's text size when it is drawn.
 */
export function textLook(size: number, color: string, weight?: number): TextLook {
  return weight === undefined
    ? { fontSize: fontSize(size), color }
    : { fontSize: fontSize(size), color, fontWeight: weight };
}
