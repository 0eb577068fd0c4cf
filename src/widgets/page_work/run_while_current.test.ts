/*
 * Checks `runWhileCurrent` against a page reduced to one `shown` flag, which `isShown` reads
 * afresh each time the runner or a step asks. Tasks answer, throw, or wait on a gate while the
 * page leaves, and spies or an `order` list record which callbacks ran.
 */
import { describe, expect, test, vi } from 'vitest';
import { deferred } from '../../testing/deferred';
import { runWhileCurrent } from './run_while_current';

function page() {
  const state = { shown: true };
  return { isShown: () => state.shown, leave: () => (state.shown = false) };
}

describe('a task of a page state', () => {
  test('answers what the task answered and clears its busy flag after it', async () => {
    const { isShown } = page();
    const settled = vi.fn();
    await expect(
      runWhileCurrent(isShown, async (turn) => turn.step(Promise.resolve(7)), {
        onSettled: settled,
      }),
    ).resolves.toBe(7);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  test('a failure reaches the caller after the busy flag is cleared, unless the state tells it', async () => {
    const { isShown } = page();
    const order: string[] = [];
    // The promise is kept so that the order can be read after it rejects: the runner's `finally`
    // calls `onSettled` before the rejection reaches the caller.
    const failing = runWhileCurrent(
      isShown,
      async () => {
        throw new Error('未能保存');
      },
      { onSettled: () => order.push('settled') },
    );
    await expect(failing).rejects.toThrow('未能保存');
    expect(order).toEqual(['settled']);

    const told: unknown[] = [];
    await expect(
      runWhileCurrent(
        isShown,
        async () => {
          throw new Error('定位失败');
        },
        { onError: (error) => void told.push(error), onSettled: () => order.push('settled') },
      ),
    ).resolves.toBeUndefined();
    expect(told).toHaveLength(1);
    // One entry comes from each run: a told failure still passes through `finally`, so the busy
    // flag is cleared here too.
    expect(order).toEqual(['settled', 'settled']);
  });

  test.each([
    ['a step that ends after the page left', (gate: Promise<void>) => gate],
    [
      'a failure that arrives after the page left',
      (gate: Promise<void>) => gate.then(() => Promise.reject(new Error('网络异常'))),
    ],
  ])('%s ends the task quietly and leaves the busy flag alone', async (_, work) => {
    // The first row ends in `PageLeft`, thrown by the step after its wait. The second rejects
    // inside the step with an ordinary error, which the runner drops because `isCurrent()` is
    // false by then.
    const { isShown, leave } = page();
    const gate = deferred();
    const after = vi.fn();
    const onError = vi.fn();
    const onSettled = vi.fn();
    const running = runWhileCurrent(
      isShown,
      async (turn) => {
        await turn.step(work(gate.promise));
        after();
      },
      { onError, onSettled },
    );
    // The task has already started and is waiting on the gate. Leaving before the call would test
    // the refusal to start instead, and leaving after the gate opens could let the step pass.
    leave();
    gate.resolve();
    await expect(running).resolves.toBeUndefined();
    expect([after, onError, onSettled].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  test('a task for a page already gone does not start', async () => {
    const { isShown, leave } = page();
    leave();
    const task = vi.fn(async () => 1);
    await expect(runWhileCurrent(isShown, task)).resolves.toBeUndefined();
    expect(task).not.toHaveBeenCalled();
  });
});
