import { REQUEST_FAILED_TEXT } from '../api_exception';
import { UnreadableAnswerError } from '../app_errors';

/**
 * The answer of a call whose 2xx answer must carry data (a list, a record). An empty body there
 * is a broken answer (a portal, a proxy that lost the body), not "nothing there": it fails, so
 * that the store keeps what it holds and shows its failure. A JSON `null` reads the same way.
 */
export function requireAnswer(answer: unknown): unknown {
  if (answer === null || answer === undefined) {
    throw new UnreadableAnswerError(REQUEST_FAILED_TEXT);
  }
  return answer;
}

/**
 * The answer of a call whose 2xx answer must have a shape (`hasShape`): any other shape fails as
 * an unreadable body does, so the store keeps what it shows and no success is told.
 */
export function requireShape(answer: unknown, hasShape: (answer: unknown) => boolean): unknown {
  if (!hasShape(requireAnswer(answer))) throw new UnreadableAnswerError(REQUEST_FAILED_TEXT);
  return answer;
}
