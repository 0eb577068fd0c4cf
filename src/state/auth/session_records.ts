import type { RecordContext } from '../../services/api/session_api';
import type { AuthSession } from './auth_session';

/**
 * What an account answer's user record is read with: the session's token and the campus of the
 * current record, both taken when the answer arrives.
 */
export function recordContext(session: AuthSession): RecordContext {
  return {
    get token() {
      return session.token;
    },
    get campus() {
      return session.user?.campus ?? '';
    },
  };
}
