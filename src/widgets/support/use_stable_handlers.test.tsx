import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStableHandlers } from './use_stable_handlers';

describe('useStableHandlers', () => {
  it('keeps the handlers the same objects across renders and calls the latest render’s code', () => {
    const { result, rerender } = renderHook(
      ({ step }) => useStableHandlers({ next: (n: number) => n + step }),
      {
        initialProps: { step: 1 },
      },
    );
    const first = result.current;
    expect(first.next(1)).toBe(2);
    rerender({ step: 10 });
    expect(result.current).toBe(first);
    expect(result.current.next).toBe(first.next);
    expect(first.next(1)).toBe(11);
  });
});
