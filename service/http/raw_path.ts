/**
 * Raw request paths with dot segments. A URL parser resolves "/api/../__control/reset" (and its
 * encoded forms "%2e%2e", ".%2E", and "\" as a separator) to "/__control/reset", so a proxy that
 * forwards everything under "/api" would hand a path outside the API to the service. Both the
 * web server and the service refuse such a path before routing, whatever it would resolve to.
 */

const SEGMENT_SEPARATORS = /[/\\]|%2f|%5c/i;
const DOT = /%2e/gi;

/** Whether the raw path (or the whole raw request target) holds a "." or ".." segment. */
export function hasDotSegment(rawTarget: string): boolean {
  const path = rawTarget.split(/[?#]/, 1)[0] ?? '';
  return path.split(SEGMENT_SEPARATORS).some((segment) => {
    const plain = segment.replace(DOT, '.');
    return plain === '.' || plain === '..';
  });
}

/** The answer to such a path: 400 with the service's usual envelope. */
export const DOT_SEGMENT_MESSAGE = '请求路径无效';
