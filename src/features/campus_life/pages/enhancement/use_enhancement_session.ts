import { useCallback, useLayoutEffect, useRef } from 'react';
import { useController } from '../../../../state/controller_scope';

/** The session a state screen's data belongs to, now and at the moment it is asked. */
export interface EnhancementSession {
  /** Base URL, token and account key joined by "|": another key means another session. */
  readonly key: string;
  /** The key at this moment: compared after an await, a different one drops the result. */
  readonly current: () => string;
}

/** The session key of a state screen, rebuilt whenever the session controller notifies. */
export function useEnhancementSession(): EnhancementSession {
  const auth = useController('auth');
  const key = [auth.baseUrl, auth.token, auth.historyAccountKey].join('|');
  const latest = useRef(key);
  useLayoutEffect(() => {
    latest.current = key;
  });
  const current = useCallback(() => latest.current, []);
  return { key, current };
}
