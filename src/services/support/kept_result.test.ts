/*
 * Checks that a success is kept while a failure is not, by counting the runs and by calling again
 * after a rejection.
 */
import { KeptResult } from './kept_result';

describe('KeptResult', () => {
  test('a finished run is handed to later callers without running again', async () => {
    const kept = new KeptResult<number>();
    let runs = 0;
    const op = async () => ++runs;
    expect(await kept.get(op)).toBe(1);
    // A second run would raise the counter and give 2 here.
    expect(await kept.get(op)).toBe(1);
    expect(runs).toBe(1);
  });

  test('a failed run is forgotten and the next call runs again', async () => {
    const kept = new KeptResult<string>();
    await expect(kept.get(() => Promise.reject(new Error('store unavailable')))).rejects.toThrow(
      'store unavailable',
    );
    expect(kept.isKept).toBe(false);
    await expect(kept.get(async () => 'ok')).resolves.toBe('ok');
  });
});
