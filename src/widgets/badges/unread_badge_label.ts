/** A count as a badge shows it: up to 99, then "99+"; nothing at 0 or below. */
export function unreadBadgeLabel(count: number): string {
  if (count <= 0) return '';
  return count >= 100 ? '99+' : String(Math.floor(count));
}
