import { ApiException } from '../api_exception';
import { HttpClientError, OperationTimeoutError } from '../app_errors';

/**
 * Whether a failure leaves open if the server acted: no answer came (a lost connection, a time
 * limit) or a gateway answered in the server's place. A write with a client request id may then
 * be sent again with the same id; any other failure is the server's own refusal.
 */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof HttpClientError || error instanceof OperationTimeoutError) return true;
  if (typeof error === 'object' && error !== null) {
    const name = (error as { name?: unknown }).name;
    if (name === 'AbortError' || name === 'TimeoutError') return true;
  }
  return error instanceof ApiException && error.statusCode >= 500;
}

/** How often a write whose answer was lost is sent again, with its same id, before it fails. */
export const LOST_ANSWER_RETRIES = 2;

/**
 * Runs a write and, while its outcome is unknown, sends it again (the same request id inside
 * `write`) before the failure is told: a write the server carried out answers its first result.
 */
export async function withLostAnswerRetry<T>(
  write: () => Promise<T>,
  retries: number = LOST_ANSWER_RETRIES,
): Promise<T> {
  for (let attempt = 0; ; attempt += 1) {
    try {
      return await write();
    } catch (error) {
      if (attempt >= retries || !isOutcomeUnknown(error)) throw error;
    }
  }
}
