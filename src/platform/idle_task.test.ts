import { afterEach, describe, expect, test, vi } from 'vitest';
import { startInIdleTurns } from './idle_task';

afterEach(() => {
  vi.unstubAllGlobals();
});

function manualIdle() {
  const waiting: Array<() => void> = [];
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    waiting.push(run);
    return waiting.length;
  });
  return {
    async runOne() {
      waiting.shift()?.();
      // Lets the awaiting loop reach its next idle request.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('starting steps in idle turns', () => {
  test('starts one step per idle period, in order, without waiting for the one before', async () => {
    const idle = manualIdle();
    const started: string[] = [];
    let finishFirst: () => void = () => undefined;
    const done = startInIdleTurns([
      () => {
        started.push('market');
        return new Promise<void>((resolve) => (finishFirst = resolve));
      },
      () => {
        started.push('messages');
        return Promise.resolve();
      },
    ]);
    await Promise.resolve();
    expect(started).toEqual([]);
    await idle.runOne();
    expect(started).toEqual(['market']);
    await idle.runOne();
    expect(started).toEqual(['market', 'messages']);
    let settled = false;
    void done.then(() => (settled = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    finishFirst();
    await done;
  });

  test('a failed step fails the whole and the later steps still start', async () => {
    const idle = manualIdle();
    const started: string[] = [];
    const done = startInIdleTurns([
      () => Promise.reject(new Error('offline')),
      () => {
        started.push('later');
        return Promise.resolve();
      },
    ]);
    const failure = expect(done).rejects.toThrow('offline');
    await idle.runOne();
    await idle.runOne();
    await failure;
    expect(started).toEqual(['later']);
  });
});
