/** Styles that cut a text block after `lines` lines (the browser adds the ellipsis). */
export function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  } as const;
}

/**
 * How many lines a clamp allows at the text scale: the lines the layout gives at the normal size,
 * more in proportion when text is larger, so that a clamped text shows as many words at 200 %
 * text as it does at 100 % instead of being cut to a few characters.
 */
export function linesAtTextScale(lines: number, textScale: number): number {
  return Math.ceil(lines * Math.max(1, textScale));
}
