/*
 * Checks how pacedStarts spreads queued jobs over tasks, with a hand-driven queue in place of
 * setTimeout, so that a test decides when each task runs and can count what it started.
 */
import { describe, expect, test } from 'vitest';
import { pacedStarts } from './paced_starts';

function manualTasks() {
  const tasks: Array<() => void> = [];
  return {
    nextTask: (run: () => void) => {
      tasks.push(run);
    },
    // The task is taken off before it runs, so one it schedules meanwhile waits for the next call.
    runOne: () => tasks.shift()?.(),
    get pending() {
      return tasks.length;
    },
  };
}

describe('paced starts', () => {
  test('starts queued jobs a few per task, in order, each answering its own result', async () => {
    const tasks = manualTasks();
    const start = pacedStarts(4, tasks.nextTask);
    const started: number[] = [];
    const results = Array.from({ length: 10 }, (_, index) =>
      start(() => {
        started.push(index);
        return Promise.resolve(index * 10);
      }),
    );
    expect(started).toEqual([]);
    const perTask: number[] = [];
    while (tasks.pending > 0) {
      const before = started.length;
      tasks.runOne();
      perTask.push(started.length - before);
    }
    // Ten jobs at four per task leave two for the third, which schedules no further task and so
    // ends the loop.
    expect(perTask).toEqual([4, 4, 2]);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await expect(Promise.all(results)).resolves.toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90]);
  });

  test('an urgent job starts ahead of the jobs still waiting', () => {
    const tasks = manualTasks();
    const start = pacedStarts(2, tasks.nextTask);
    const started: string[] = [];
    const job = (name: string) => () => {
      started.push(name);
      return Promise.resolve(name);
    };
    for (const name of ['a', 'b', 'c']) void start(job(name));
    void start(job('first'), true);
    tasks.runOne();
    // The urgent job went to the front, making the queue first, a, b, c; one task of two takes the
    // first pair.
    expect(started).toEqual(['first', 'a']);
  });

  test('a job that fails, or throws before its promise, fails alone', async () => {
    const tasks = manualTasks();
    const start = pacedStarts(4, tasks.nextTask);
    const rejected = start(() => Promise.reject(new Error('offline')));
    const thrown = start(() => {
      // Thrown before any promise exists, so it must be caught around the call itself.
      throw new Error('bad address');
    });
    const fine = start(() => Promise.resolve('ok'));
    tasks.runOne();
    await expect(rejected).rejects.toThrow('offline');
    await expect(thrown).rejects.toThrow('bad address');
    await expect(fine).resolves.toBe('ok');
  });
});
