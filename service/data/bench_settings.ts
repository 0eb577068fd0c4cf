/**
 * A benchmark setting's count from the environment: a whole number from 0, at most `max`.
 * Anything else (unset, empty, not a number, negative) turns the setting off.
 */
export function benchCount(value: string | undefined, max: number): number {
  const count = Number.parseInt(value ?? '', 10);
  if (!Number.isFinite(count) || count <= 0) return 0;
  return Math.min(count, max);
}
