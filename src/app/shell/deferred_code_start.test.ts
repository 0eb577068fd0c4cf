/*
 * Checks, on fake timers, that the wait ends by itself or at the first input, calls back once, and
 * can be cancelled.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenStartQuietEnds } from './deferred_code_start';
import { START_QUIET_ENDS_MS } from './start_quiet';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the deferred code begins', () => {
  it('when the quiet after the start face ends, if the student has not tapped', () => {
    const begin = vi.fn();
    whenStartQuietEnds(begin);
    vi.advanceTimersByTime(START_QUIET_ENDS_MS - 1);
    expect(begin).not.toHaveBeenCalled();
    // The extra 100 ms leaves room for the idle period that must come after the quiet has ended.
    vi.advanceTimersByTime(100);
    expect(begin).toHaveBeenCalledTimes(1);
  });

  it('once the frame after a first tap is painted, and not again when the quiet ends', () => {
    const begin = vi.fn();
    whenStartQuietEnds(begin);
    window.dispatchEvent(new Event('pointerdown'));
    expect(begin).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(begin).toHaveBeenCalledTimes(1);
    // A second input and then the whole quiet go by, to show that the first tap used up both
    // triggers.
    window.dispatchEvent(new Event('keydown'));
    vi.advanceTimersByTime(START_QUIET_ENDS_MS);
    expect(begin).toHaveBeenCalledTimes(1);
  });

  it('never once cancelled', () => {
    const begin = vi.fn();
    // The trailing call runs the returned cancel function at once, before any input.
    whenStartQuietEnds(begin)();
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(START_QUIET_ENDS_MS + 100);
    expect(begin).not.toHaveBeenCalled();
  });
});
