import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterDelayWhenIdle, afterDelayWhenIdleOrInput, startInIdleTurns } from './idle_task';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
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

describe('after a delay, at idle time or at the first touch', () => {
  function setupClock() {
    vi.useFakeTimers();
    const idle: Array<() => void> = [];
    const frames: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', () => idle.splice(0));
    vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => frames.splice(0));
    const task = vi.fn();
    return {
      task,
      idle: () => idle.splice(0).forEach((run) => run()),
      paint: () => {
        frames.splice(0).forEach((run) => run());
        vi.runOnlyPendingTimers();
      },
      touch: () => window.dispatchEvent(new Event('pointerdown')),
    };
  }

  test.each<[string, string[], number, boolean?]>([
    ['an idle period after the delay', ['wait', 'idle'], 1],
    ['a touch after the delay, once its frame is painted', ['wait', 'touch', 'paint'], 1],
    ['a touch whose frame is not painted yet', ['wait', 'touch'], 0],
    ['nothing before the delay, whatever comes', ['idle', 'touch', 'paint'], 0],
    ['once only, when both come', ['wait', 'touch', 'idle', 'paint', 'touch', 'paint'], 1],
    ['nothing once cancelled', ['wait', 'cancel', 'idle', 'touch', 'paint'], 0],
    ['a touch during the delay, counted from now', ['touch', 'paint'], 1, true],
    ['an idle period during the delay, counted from now', ['idle'], 0, true],
    [
      'once only, a touch during the delay and the idle period after',
      ['touch', 'paint', 'wait', 'idle'],
      1,
      true,
    ],
    [
      'nothing once cancelled, counted from now',
      ['cancel', 'touch', 'paint', 'wait', 'idle'],
      0,
      true,
    ],
  ])('runs the task on %s', (_name, steps, runs, inputFromNow = false) => {
    const clock = setupClock();
    const cancel = afterDelayWhenIdleOrInput(1_000, clock.task, undefined, { inputFromNow });
    for (const step of steps) {
      if (step === 'wait') vi.advanceTimersByTime(1_000);
      else if (step === 'cancel') cancel();
      else clock[step as 'idle' | 'touch' | 'paint']();
    }
    expect(clock.task).toHaveBeenCalledTimes(runs);
    cancel();
  });
});

describe('after a delay, at idle time', () => {
  test('a cancel stops the idle request it made, even once the idle functions were swapped', () => {
    vi.useFakeTimers();
    const requests: Array<() => void> = [];
    const cancelled: number[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => requests.push(run));
    vi.stubGlobal('cancelIdleCallback', (id: number) => cancelled.push(id));
    const task = vi.fn();
    const cancel = afterDelayWhenIdle(0, task);
    vi.advanceTimersByTime(0);
    expect(requests).toHaveLength(1);
    vi.stubGlobal('cancelIdleCallback', undefined);
    cancel();
    expect(cancelled).toEqual([1]);
    expect(task).not.toHaveBeenCalled();
  });
});
