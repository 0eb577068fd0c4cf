import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The header in which the app's web server proves that it forwarded the request. */
export const PROXY_SECRET_HEADER = 'x-tidefern-proxy';
/** The id the app keeps on the device, sent with sign-ins and code requests. */
export const DEVICE_ID_HEADER = 'x-tidefern-device';

const DEVICE_ID = /^[A-Za-z0-9_-]{8,64}$/;

function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * The address a request came from. Behind the app's web server that is the last X-Forwarded-For
 * entry, the one the web server added; any earlier entry was written by the caller and proves
 * nothing. The entry is believed only from the web server itself: a local peer that also carries
 * the secret the web server was started with. Any other caller is its own address, whatever it
 * writes in the header.
 */
export function callerAddressOf(req: IncomingMessage, proxySecret: string): string {
  const peer = req.socket.remoteAddress ?? '';
  const forwarded = req.headers['x-forwarded-for'];
  const proof = req.headers[PROXY_SECRET_HEADER];
  if (!LOOPBACK.has(peer) || typeof forwarded !== 'string') return peer;
  if (proxySecret === '' || typeof proof !== 'string' || !sameSecret(proof, proxySecret)) {
    return peer;
  }
  const last = forwarded.split(',').at(-1)?.trim() ?? '';
  return last !== '' ? last : peer;
}

/** The caller's device id, or "" when it sent none or one of another form. */
export function deviceIdOf(req: IncomingMessage): string {
  const value = req.headers[DEVICE_ID_HEADER];
  return typeof value === 'string' && DEVICE_ID.test(value) ? value : '';
}
