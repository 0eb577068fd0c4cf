/**
 * Types the benchmark's statistics: spreadOf condenses samples into a Spread, growthBetween
 * compares two size-and-cost points.
 */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly samples: number;
}

export function spreadOf(values: readonly number[]): Spread;

export function growthBetween(
  smaller: { size: number; cost: number },
  larger: { size: number; cost: number },
): { sizeFactor: number; costFactor: number; exponent: number };
