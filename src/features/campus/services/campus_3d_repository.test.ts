/*
 * Runs the repository against a fake fetch and a fixed clock and checks both the request it sends
 * and the way it reports each kind of answer. One helper builds the repository with its fetcher
 * for the tests that need an answer; the tests about a bad base address and the timeout bring
 * their own fetcher, because there no answer may or will come.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Campus3DRepository } from './campus_3d_repository';

const BASE = 'http://127.0.0.1:4102/campus/qiwu/';
const VERSION = 'fedcba9876543210';
const MANIFEST = {
  schemaVersion: 1,
  campus: 'songxi',
  version: VERSION,
  entry: `releases/${VERSION}/index.html`,
};

function repositoryAnswering(status: number, body: string, now = 1_700_000_000_123) {
  // A Response with status 304 may not carry a body; its constructor throws when given one, hence
  // null here.
  const fetcher = vi.fn<typeof fetch>(
    async () => new Response(status === 304 ? null : body, { status }),
  );
  const repository = new Campus3DRepository({
    contentBaseUri: () => BASE,
    fetch: fetcher,
    now: () => now,
  });
  return { repository, fetcher };
}

afterEach(() => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  vi.useRealTimers();
});

describe('fetching the current release', () => {
  test('asks for a fresh manifest without credentials and reads the release', async () => {
    const { repository, fetcher } = repositoryAnswering(200, JSON.stringify(MANIFEST));
    const release = await repository.latest();
    expect(release.entryUri).toBe(`${BASE}releases/${VERSION}/index.html?embed=tidefern`);
    const [url, init] = fetcher.mock.calls[0]!;
    // The query value is the clock times 1000: 1_700_000_000_123 becomes 1700000000123000.
    expect(url).toBe(`${BASE}manifest.json?t=1700000000123000`);
    expect(init).toMatchObject({ method: 'GET', cache: 'no-store', credentials: 'omit' });
    expect(init?.headers).toBeUndefined();
  });

  test.each([304, 404, 500, 201])('status %i is unreachable content', async (status) => {
    const { repository } = repositoryAnswering(status, status === 304 ? '' : '{}');
    await expect(repository.latest()).rejects.toThrow('校园资源暂时无法访问，请稍后重试');
  });

  test.each([
    ['a list', '[1]'],
    ['a text', '"manifest"'],
    ['null', 'null'],
  ])('a JSON body that is %s is an invalid version', async (_case, body) => {
    const { repository } = repositoryAnswering(200, body);
    await expect(repository.latest()).rejects.toThrow('校园资源版本信息无效');
  });

  test('a body that is not JSON passes the decoding failure on', async () => {
    const { repository } = repositoryAnswering(200, '<html>');
    await expect(repository.latest()).rejects.toBeInstanceOf(SyntaxError);
  });

  test('an unusable content base fails before anything is fetched', async () => {
    const fetcher = vi.fn<typeof fetch>();
    const repository = new Campus3DRepository({
      contentBaseUri: () => {
        throw new Error('校园资源地址配置无效');
      },
      fetch: fetcher,
    });
    await expect(repository.latest()).rejects.toThrow('校园资源地址配置无效');
    // The base address is read before the request is built, so its error reaches the caller
    // unchanged and no request goes out.
    expect(fetcher).not.toHaveBeenCalled();
  });

  test('gives up after 15 seconds', async () => {
    // Must come before latest() is called, since that call sets the timeout with whichever
    // setTimeout is then in place.
    vi.useFakeTimers();
    const fetcher = vi.fn<typeof fetch>(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          // This fetch settles only through the abort signal, so the rejection seen below is the
          // reason the repository's timer passed to abort.
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    const repository = new Campus3DRepository({ contentBaseUri: () => BASE, fetch: fetcher });
    // The expectation is attached before the clock moves; otherwise the promise would reject with
    // no handler yet and count as an unhandled rejection.
    const result = expect(repository.latest()).rejects.toMatchObject({ name: 'TimeoutError' });
    await vi.advanceTimersByTimeAsync(15_000);
    await result;
  });
});
