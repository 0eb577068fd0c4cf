import { Generation } from './generation';
import { SingleFlight } from './single_flight';
import { WriteQueue } from './write_queue';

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
    slow.resolve();
    await Promise.all([first, second]);
    expect(order).toEqual(['first', 'second']);
  });

  test('a failed write does not stop the writes behind it', async () => {
    const queue = new WriteQueue();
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

describe('SingleFlight', () => {
  test('callers during a run share it; a call after it settles runs again', async () => {
    const flight = new SingleFlight<number>();
    let runs = 0;
    const gate = deferred<void>();
    const op = async () => {
      runs += 1;
      await gate.promise;
      return runs;
    };
    const a = flight.run(op);
    const b = flight.run(op);
    gate.resolve();
    expect(await a).toBe(1);
    expect(await b).toBe(1);
    expect(await flight.run(async () => 2)).toBe(2);
  });
});
