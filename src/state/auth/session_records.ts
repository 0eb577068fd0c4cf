import { AppUser } from '../../models/app_user';
import { isJsonObject, type JsonMap } from '../../models/json_coercion';
import type { AuthSession } from './auth_session';

const EMPTY: JsonMap = Object.freeze({});

/** An answer read as a JSON object; any other answer counts as an empty one. */
export function answerObject(answer: unknown): JsonMap {
  return isJsonObject(answer) ? answer : EMPTY;
}

/**
 * The user record an account answer describes, with the current token and, unless another is
 * given, the campus of the current record.
 */
export function recordFromAnswer(session: AuthSession, answer: unknown, campus?: string): AppUser {
  return AppUser.fromJson(answerObject(answer), {
    token: session.token,
    campus: campus ?? session.user?.campus ?? '',
  });
}
