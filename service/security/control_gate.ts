import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

/**
 * The test-only control route (`/__control/…`) answers only on a listener of its own, which the
 * app's web server never forwards to, and only to a caller that carries the run's secret. The
 * API listener answers these paths as it answers any unknown path.
 */
export const CONTROL_PATH_PREFIX = '/__control/';
export const CONTROL_SECRET_HEADER = 'x-control-secret';

export function isControlPath(pathname: string): boolean {
  return pathname.startsWith(CONTROL_PATH_PREFIX);
}

/** Whether the request carries exactly this secret (compared in constant time). */
export function carriesControlSecret(req: IncomingMessage, secret: string): boolean {
  const sent = req.headers[CONTROL_SECRET_HEADER];
  if (typeof sent !== 'string' || secret === '') return false;
  const expected = Buffer.from(secret, 'utf8');
  const actual = Buffer.from(sent, 'utf8');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
