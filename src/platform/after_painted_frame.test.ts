import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterPaintedFrame, NO_FRAME_AFTER_MS } from './after_painted_frame';

describe('afterPaintedFrame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  test('resolves in a task after the next animation frame, not at the frame itself', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    let resolved = false;
    void afterPaintedFrame().then(() => (resolved = true));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(resolved).toBe(false);

    frames.shift()!(0);
    await Promise.resolve();
    expect(resolved).toBe(false);
    await vi.waitFor(() => expect(resolved).toBe(true));
  });

  test('goes on without a frame when none comes (a hidden page)', async () => {
    vi.useFakeTimers();
    const cancelled = vi.fn();
    vi.stubGlobal('requestAnimationFrame', () => 7);
    vi.stubGlobal('cancelAnimationFrame', cancelled);
    let resolved = false;
    void afterPaintedFrame().then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(NO_FRAME_AFTER_MS - 1);
    expect(resolved).toBe(false);

    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(cancelled).toHaveBeenCalledWith(7);
  });
});
