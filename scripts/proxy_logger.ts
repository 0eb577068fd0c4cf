import { createLogger, type Logger } from 'vite';

/** Codes of a socket whose other end went away: a closed tab, a dropped phone connection. */
const DISCONNECT_CODES: ReadonlySet<string> = new Set(['EPIPE', 'ECONNRESET', 'ECONNABORTED']);

/**
 * Whether a logged error is the realtime proxy noticing that a browser closed its connection:
 * an expected disconnect, not a fault, so nothing is printed for it.
 */
export function isExpectedDisconnect(message: string, error: unknown): boolean {
  if (!message.includes('ws proxy')) return false;
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && DISCONNECT_CODES.has(code);
}

/** Vite's own logger, quiet about expected disconnects of proxied realtime connections. */
export function proxyLogger(base: Logger = createLogger()): Logger {
  return {
    ...base,
    error(message, options) {
      if (isExpectedDisconnect(message, options?.error)) return;
      base.error(message, options);
    },
  };
}
