// Small statistics shared by the benchmark's parts.

/** Median, minimum and maximum of the samples (an empty list gives nulls). */
export function spreadOf(values) {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: null, min: null, max: null, samples: 0 };
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1), samples: sorted.length };
}

/**
 * How a cost grew from one size to the next, against how the size grew: an exponent near 1 is
 * linear, near 2 quadratic (the time grew as the size to that power).
 */
export function growthBetween(smaller, larger) {
  const sizeFactor = larger.size / smaller.size;
  const costFactor = larger.cost / smaller.cost;
  const exponent = Math.log(costFactor) / Math.log(sizeFactor);
  return { sizeFactor, costFactor, exponent };
}
