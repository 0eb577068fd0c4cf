/*
 * Drives the hook through one mounted instance, since the held value lives in its state and a
 * fresh render would start over.
 */
import { describe, expect, test } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useHeldWhileAway } from './use_held_while_away';

describe('a value held while the student is away', () => {
  test('follows while looked at, waits while away and is taken on return', () => {
    const { result, rerender } = renderHook(
      ({ value, isLooking }) => useHeldWhileAway(value, isLooking),
      { initialProps: { value: 'first ranking', isLooking: true } },
    );
    rerender({ value: 'second ranking', isLooking: true });
    expect(result.current).toBe('second ranking');
    // Value and flag change in the same render, so the new value must not slip through as the
    // student leaves.
    rerender({ value: 'ranked after a view', isLooking: false });
    expect(result.current).toBe('second ranking');
    rerender({ value: 'ranked after a view', isLooking: true });
    expect(result.current).toBe('ranked after a view');
  });
});
