/*
 * Covers the two halves of sending one write more than once. The request id stays the same while
 * the input does, and the retry loop repeats a write only when its failure leaves open whether the
 * server acted. They are tested apart: the retried writes here carry no id.
 */
import { ApiException } from '../api_exception';
import { HttpClientError, RequestTimeoutError } from '../app_errors';
import { KeptRequestId, newClientRequestId } from './client_request_id';
import { isOutcomeUnknown, withLostAnswerRetry } from './lost_answer';

describe('client request ids', () => {
  test('are the time in microseconds, a hyphen and a random 32-bit number', () => {
    // The time is passed in, so the first part is exact: 1766870400123 ms times 1000. The random
    // part can only be held to its range.
    const id = newClientRequestId(1_766_870_400_123);
    const [micros, random] = id.split('-');
    expect(micros).toBe('1766870400123000');
    expect(Number(random)).toBeGreaterThanOrEqual(0);
    expect(Number(random)).toBeLessThanOrEqual(4_294_967_295);
  });

  test('one is kept for retries of the same input, and a new one follows an edit or a success', () => {
    let made = 0;
    const kept = new KeptRequestId(() => `id-${++made}`);
    expect(kept.idFor({ text: '还在吗' })).toBe('id-1');
    expect(kept.idFor({ text: '还在吗' })).toBe('id-1');
    expect(kept.idFor({ text: '还在吗？' })).toBe('id-2');
    // Settling forgets the input, so even unchanged text counts as a new write and draws id-3.
    kept.settle();
    expect(kept.idFor({ text: '还在吗？' })).toBe('id-3');
  });
});

describe('a write whose answer was lost', () => {
  test.each([
    ['a lost connection', new HttpClientError('Failed to fetch'), true],
    ['a time limit', new RequestTimeoutError(15_000), true],
    ['a gateway in the server’s place', new ApiException('', 502), true],
    ['a refusal', new ApiException('正在交易中', 409), false],
    ['a limit', new ApiException('操作过于频繁，请稍后再试', 429), false],
    ['an expired session', new ApiException('', 401), false],
  ])('%s: outcome unknown is %s', (_case, error, unknown) => {
    expect(isOutcomeUnknown(error)).toBe(unknown);
  });

  test('is sent again with its same input until an answer comes', async () => {
    const answers: (() => string)[] = [
      () => {
        throw new HttpClientError('Failed to fetch');
      },
      () => 'first result',
    ];
    // Each call takes the next answer off the list: the first throws, the second returns.
    const write = vi.fn(async () => answers.shift()!());
    await expect(withLostAnswerRetry(write)).resolves.toBe('first result');
    expect(write).toHaveBeenCalledTimes(2);
  });

  test('a refusal is told at once, and a lasting loss after the retries', async () => {
    const refused = vi.fn(async () => {
      throw new ApiException('正在交易中', 409);
    });
    await expect(withLostAnswerRetry(refused)).rejects.toThrow('正在交易中');
    expect(refused).toHaveBeenCalledTimes(1);
    const lost = vi.fn(async () => {
      throw new HttpClientError('Failed to fetch');
    });
    // Retries come on top of the first attempt: attempts 0 and 1 go round again and attempt 2
    // throws, which makes three calls.
    await expect(withLostAnswerRetry(lost, 2)).rejects.toBeInstanceOf(HttpClientError);
    expect(lost).toHaveBeenCalledTimes(3);
  });
});
