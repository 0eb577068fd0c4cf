import { secureRandomBytes } from '../../../platform/secure_random';

/** The current time in whole microseconds since the Unix epoch. */
export function epochMicros(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}

/** A random integer from 0 to 4294967295, from the platform's secure source. */
export function secureUint32(): number {
  return new DataView(secureRandomBytes(4).buffer).getUint32(0);
}

/**
 * The id that names one attempted campus write: the time in microseconds, a hyphen and a secure
 * random 32-bit integer, both in decimal. The server answers a repeated id with its first result,
 * so a retry of a write whose answer was lost never creates a second post or action.
 */
export function campusRequestId(
  micros: number = epochMicros(),
  random: number = secureUint32(),
): string {
  return `${Math.floor(micros)}-${random >>> 0}`;
}
