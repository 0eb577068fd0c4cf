/*
 * Checks when an answer requested early may still be used: in the same session, within the time
 * limit, and once. The clock is a plain variable, so no test really waits.
 */
import { CampusAnswersAhead } from './campus_answers_ahead';

describe('answers asked for ahead', () => {
  test.each([
    ['taken in time by the same session', 0, 9_999, 'a'],
    ['asked in another session', 1, 0, null],
    ['gone stale before the load', 0, 10_001, null],
  ])('one %s', async (_case, generationDelta, waitedMs, expected) => {
    let now = 0;
    const ahead = new CampusAnswersAhead(10_000, () => now);
    ahead.keep('k', 4, Promise.resolve('a'));
    now += waitedMs;
    // Generation 4 was kept; a delta of 1 asks with 5 and gets null although no time has passed.
    const taken = ahead.take<string>('k', 4 + generationDelta);
    expect(taken === null ? null : await taken).toBe(expected);
  });

  test('is taken once, and a failed one reaches only the load that takes it', async () => {
    const ahead = new CampusAnswersAhead();
    ahead.keep('k', 1, Promise.reject(new Error('网络错误')));
    await expect(ahead.take('k', 1)).rejects.toThrow('网络错误');
    expect(ahead.take('k', 1)).toBeNull();
  });
});
