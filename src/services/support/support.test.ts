/*
 * Tests the ordering helpers with promises that are settled by hand, so each overlap is set up on
 * purpose and does not depend on timing. The cases cover writes waiting in a queue, tickets going
 * stale, and callers sharing a run by key.
 */
import { Generation } from './generation';
import { KeyedSingleFlight } from './keyed_single_flight';
import { WriteQueue } from './write_queue';

/**
 * The executor runs synchronously inside the Promise constructor, so both functions are assigned
 * before the return; the compiler cannot see that, hence the "!" on the declarations.
 */
const deferred = <T>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

describe('WriteQueue', () => {
  test('a later write starts only after an earlier slow one settled', async () => {
    const queue = new WriteQueue();
    const order: string[] = [];
    const slow = deferred<void>();
    const first = queue.enqueue(async () => {
      await slow.promise;
      order.push('first');
    });
    const second = queue.enqueue(() => {
      order.push('second');
    });
    // Released only after both writes are queued: without the queue, the second one would have
    // nothing to wait for and could push first.
    slow.resolve();
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
  });

  test('a failed write does not stop the writes behind it', async () => {
    const queue = new WriteQueue();
    // The queue's tail swallows this rejection so that the next write can run, yet the promise
    // handed back still rejects for its own caller.
    const failed = queue.enqueue(() => Promise.reject(new Error('quota')));
    const next = queue.enqueue(() => 'written');
    await expect(failed).rejects.toThrow('quota');
    await expect(next).resolves.toBe('written');
  });
});

describe('Generation', () => {
  test('only the newest ticket is current; invalidate makes all stale', () => {
    const generation = new Generation();
    const a = generation.next();
    const b = generation.next();
    expect(generation.isCurrent(a)).toBe(false);
    expect(generation.isCurrent(b)).toBe(true);
    generation.invalidate();
    expect(generation.isCurrent(b)).toBe(false);
  });
});

describe('KeyedSingleFlight', () => {
  test('callers of a key during its run share it; a call after it settles runs again', async () => {
    const flight = new KeyedSingleFlight<string, number>();
    let runs = 0;
    const gate = deferred<void>();
    // The count is read after the gate opens, so if both calls had started a run, both would
    // return 2 rather than 1.
    const op = async () => {
      runs += 1;
      await gate.promise;
      return runs;
    };
    const a = flight.run('linxiao', op);
    const b = flight.run('linxiao', op);
    gate.resolve();
    expect(await a).toBe(1);
    expect(await b).toBe(1);
    expect(await flight.run('linxiao', async () => 2)).toBe(2);
  });

  test('another key runs on its own, and a cleared run never removes its successor', async () => {
    const flight = new KeyedSingleFlight<string, string>();
    const old = deferred<string>();
    const first = flight.run('a', () => old.promise);
    expect(flight.isRunning('b')).toBe(false);
    flight.clear();
    const successor = deferred<string>();
    const second = flight.run('a', () => successor.promise);
    expect(second).not.toBe(first);
    // The forgotten run settles while its successor holds the same key. Its cleanup compares
    // promises, finds another one in the map and leaves it there.
    old.resolve('old');
    await first;
    // Getting the second promise back shows that the entry survived; the operation passed here is
    // not called.
    expect(flight.run('a', async () => 'third')).toBe(second);
    successor.resolve('new');
    await expect(second).resolves.toBe('new');
  });
});
