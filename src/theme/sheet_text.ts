import type { Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/system';

/**
 * A text's look in a static sheet: its size on the type scale, its colour and, where it is not
 * the body weight, its weight. The size is given in rem, so that the text still follows the
 * app's text size; the same three things `textLook` gives an `sx` style.
 */
export function sheetText(theme: Theme, size: number, color: string, weight?: number): CSSObject {
  const fontSize = theme.typography.pxToRem(size);
  return weight === undefined ? { fontSize, color } : { fontSize, color, fontWeight: weight };
}

/** Text as a student typed it: its line breaks kept and a long word or link broken to fit. */
export const typedTextWrap = {
  whiteSpace: 'pre-wrap',
  overflowWrap: 'anywhere',
} as const satisfies CSSObject;
