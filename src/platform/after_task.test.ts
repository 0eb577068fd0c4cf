import { afterEach, describe, expect, test, vi } from 'vitest';
import { afterTask } from './after_task';

describe('afterTask', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  test('runs the task after the current one, not during it', async () => {
    const seen: string[] = [];
    afterTask(() => seen.push('task'));
    seen.push('now');
    await Promise.resolve();
    expect(seen).toEqual(['now']);
    await vi.waitFor(() => expect(seen).toEqual(['now', 'task']));
  });

  test('asks a browser that ranks tasks for a rank ahead of the queued work', () => {
    const postTask = vi.fn((task: () => void) => {
      task();
      return Promise.resolve();
    });
    vi.stubGlobal('scheduler', { postTask });
    const task = vi.fn();
    afterTask(task);
    expect(postTask).toHaveBeenCalledWith(task, { priority: 'user-blocking' });
    expect(task).toHaveBeenCalledTimes(1);
  });
});
