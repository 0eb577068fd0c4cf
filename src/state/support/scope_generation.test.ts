import { describe, expect, test } from 'vitest';
import { deferred } from '../../testing/deferred';
import { ScopedWriteQueue, ScopeGeneration, SharedRestore } from './scope_generation';

describe('ScopeGeneration', () => {
  test('a ticket holds while its scope is bound and not empty and nothing re-bound it', () => {
    const scope = new ScopeGeneration();
    expect(scope.holds(scope.capture())).toBe(false);
    scope.bind('https://a|linxiao');
    const ticket = scope.capture();
    expect(scope.bind('https://a|linxiao')).toBe(false);
    expect(scope.holds(ticket)).toBe(true);
    scope.invalidate();
    expect(scope.holds(ticket)).toBe(false);
    const again = scope.capture();
    scope.bind('https://a|zhouyu');
    scope.bind('https://a|linxiao');
    expect(scope.holds(again)).toBe(false);
  });
});

describe('SharedRestore', () => {
  test('concurrent callers of one binding share one restore; a new binding starts its own', async () => {
    const scope = new ScopeGeneration();
    scope.bind('a');
    const shared = new SharedRestore();
    const gate = deferred();
    let runs = 0;
    const restore = async () => {
      runs += 1;
      await gate.promise;
    };
    const first = shared.run(scope.capture(), restore);
    expect(shared.run(scope.capture(), restore)).toBe(first);
    scope.bind('b');
    const other = shared.run(scope.capture(), restore);
    expect(other).not.toBe(first);
    gate.resolve();
    await Promise.all([first, other]);
    expect(runs).toBe(2);
  });

  test('a failed restore reaches its callers and the next call tries again', async () => {
    const scope = new ScopeGeneration();
    scope.bind('a');
    const shared = new SharedRestore();
    await expect(
      shared.run(scope.capture(), () => Promise.reject(new Error('读取失败'))),
    ).rejects.toThrow('读取失败');
    let retried = false;
    await shared.run(scope.capture(), async () => {
      retried = true;
    });
    expect(retried).toBe(true);
  });
});

describe('ScopedWriteQueue', () => {
  test('writes run in call order, and a failed one stops none of those behind it', async () => {
    const scope = new ScopeGeneration();
    scope.bind('a');
    const writes = new ScopedWriteQueue(scope);
    const order: string[] = [];
    const slow = deferred();
    const ticket = scope.capture();
    const first = writes.write(ticket, async () => {
      await slow.promise;
      order.push('first');
    });
    const failing = writes.write(ticket, () => Promise.reject(new Error('存储已满')));
    const third = writes.write(ticket, async () => {
      order.push('third');
    });
    slow.resolve();
    await first;
    await expect(failing).rejects.toThrow('存储已满');
    await third;
    expect(order).toEqual(['first', 'third']);
  });

  test('a write whose scope was left before its turn writes nothing', async () => {
    const scope = new ScopeGeneration();
    scope.bind('a');
    const writes = new ScopedWriteQueue(scope);
    const slow = deferred();
    const written: string[] = [];
    const ticket = scope.capture();
    const first = writes.write(ticket, () => slow.promise);
    const queued = writes.write(ticket, async () => {
      written.push('old account');
    });
    scope.bind('b');
    slow.resolve();
    await Promise.all([first, queued]);
    await writes.write(ticket, async () => {
      written.push('asked after');
    });
    expect(written).toEqual([]);
  });
});
