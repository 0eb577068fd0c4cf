import type { IncomingMessage } from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * The address a request came from. Behind the app's web server (on this machine) that is the
 * last X-Forwarded-For entry, the one the web server added; any earlier entry was written by the
 * caller and proves nothing. A caller that reaches the service directly is its own address.
 */
export function callerAddressOf(req: IncomingMessage): string {
  const peer = req.socket.remoteAddress ?? '';
  const forwarded = req.headers['x-forwarded-for'];
  if (!LOOPBACK.has(peer) || typeof forwarded !== 'string') return peer;
  const last = forwarded.split(',').at(-1)?.trim() ?? '';
  return last !== '' ? last : peer;
}
