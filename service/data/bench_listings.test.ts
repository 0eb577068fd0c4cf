// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { benchListingCount, MAX_BENCH_LISTINGS } from './bench_listings';
import { isPublicListing } from './catalog_query';
import { createSeedState } from './seed';

const NOW = Date.parse('2026-03-05T10:00:00Z');
const listedIds = (benchListings?: number) =>
  [...createSeedState(NOW, { benchListings }).items.values()]
    .filter(isPublicListing)
    .map((item) => item.id);

describe('the benchmark setting for a large market', () => {
  test.each<[string | undefined, number]>([
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['-5', 0],
    ['0', 0],
    ['3000', 3000],
    ['3000.9', 3000],
    ['999999', MAX_BENCH_LISTINGS],
  ])('%j asks for %i more listings', (value, count) => {
    expect(benchListingCount(value)).toBe(count);
  });

  test('adds that many listings on sale and leaves the seeded world as it is', () => {
    const plain = listedIds();
    const grown = listedIds(600);
    expect(grown).toHaveLength(plain.length + 600);
    expect(grown.slice(0, plain.length)).toEqual(plain);
    expect(new Set(grown).size).toBe(grown.length);
  });

  test('builds the same listings at every start', () => {
    expect(listedIds(50)).toEqual(listedIds(50));
  });
});
