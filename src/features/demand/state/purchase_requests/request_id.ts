import { base64UrlText } from '../../../../models/base64url';

const ID_RANDOM_RANGE = 2 ** 32;

/**
 * A distinct id for a new request: its creation time in microseconds, the title and a random
 * number, in base64url. Nothing reads it back.
 */
export function purchaseRequestId(createdAt: Date, title: string, random: () => number): string {
  const micros = createdAt.getTime() * 1000;
  const salt = Math.floor(random() * ID_RANDOM_RANGE);
  return base64UrlText(`${micros}:${title}:${salt}`);
}
