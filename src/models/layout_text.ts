/** How many characters of a name the layout draws before it cuts the rest. */
export const LAYOUT_NAME_LENGTH = 120;

/**
 * A name as the layout draws it: at most `limit` characters (whole code points), then "…".
 * A name of any length opens in normal time; the full text stays readable where it is offered.
 */
export function nameForLayout(name: string, limit: number = LAYOUT_NAME_LENGTH): string {
  if (name.length <= limit) return name;
  // Code points, read only as far as needed: a name may be very long.
  const points: string[] = [];
  for (const point of name) {
    if (points.length === limit) return `${points.join('')}…`;
    points.push(point);
  }
  return name;
}
