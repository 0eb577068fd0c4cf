/*
 * Checks how useStaggeredCount grows: by a step per painted frame, capped at the number of
 * entries.
 */
import { describe, expect, test } from 'vitest';
import { renderHook, waitFor } from '@testing-library/react';
import { useStaggeredCount } from './use_staggered_count';

describe('a list drawn a few entries per frame', () => {
  test('draws the first entries at once, then the rest a step per frame, never more than there are', async () => {
    const seen: number[] = [];
    const { result } = renderHook(() => {
      const count = useStaggeredCount(14, 6, 6);
      seen.push(count);
      return count;
    });
    expect(seen[0]).toBe(6);
    await waitFor(() => expect(result.current).toBe(14));
    // Renders may repeat a count, so the Set keeps the distinct ones in order: 6, 12, then 18
    // capped to 14.
    expect([...new Set(seen)]).toEqual([6, 12, 14]);
  });

  test('a list that grows later is drawn to its end; an empty one draws nothing', async () => {
    const { result, rerender } = renderHook(({ total }) => useStaggeredCount(total, 6, 6), {
      initialProps: { total: 0 },
    });
    expect(result.current).toBe(0);
    rerender({ total: 20 });
    await waitFor(() => expect(result.current).toBe(20));
    // The inner count went 6, 12, 18, 24 to cover 20 entries, so 8 are covered at once.
    rerender({ total: 8 });
    expect(result.current).toBe(8);
  });
});
