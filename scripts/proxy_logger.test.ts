// @vitest-environment node
import { describe, expect, test, vi } from 'vitest';
import type { Logger } from 'vite';
import { proxyLogger } from './proxy_logger';

/**
 * The text is the same for each code, so a case can differ only by its code or by the logged
 * message.
 */
const withCode = (code: string) => Object.assign(new Error('This socket has been ended by the other party'), { code });

describe('the web server log', () => {
  test.each([
    ['a tab closing its realtime connection', 'ws proxy socket error:', withCode('EPIPE'), false],
    ['a reset realtime connection', 'ws proxy socket error:', withCode('ECONNRESET'), false],
    ['the service refusing the realtime proxy', 'ws proxy error:', withCode('ECONNREFUSED'), true],
    ['an HTTP proxy failure', 'http proxy error: /api/items', withCode('EPIPE'), true],
    ['any other error', 'build failed', new Error('syntax'), true],
  ])('%s: printed %s', (_case, message, error, printed) => {
    // A logger with nothing but an error spy is enough: the wrapper copies the base and calls its
    // error method. EPIPE is silent after "ws proxy socket error:" but printed after "http proxy
    // error:".
    const error_ = vi.fn();
    const base = { error: error_ } as unknown as Logger;
    proxyLogger(base).error(message, { error });
    expect(error_).toHaveBeenCalledTimes(printed ? 1 : 0);
  });
});
