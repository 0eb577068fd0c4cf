import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For the tests of the surrounding block: fake timers, with an animation frame every 16 ms, so
 * that a test lets painted frames go by one at a time with `paintFrames`.
 */
export function useFakeFrames(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) =>
      setTimeout(() => run(performance.now()), 16),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

/** Lets painted frames go by, each the animation frame and then the task after it. */
export async function paintFrames(count = 1): Promise<void> {
  for (let frame = 0; frame < count; frame += 1) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(20);
    });
  }
}
