import { useEffect, useRef } from 'react';
import { useController } from '../../../../state/controller_scope';

/**
 * Tells the home page when the signed-in campus changes on the same server. A small part of its
 * own that follows the session at once: the page itself rebuilds in transitions, and the notice
 * must come in the order the session changed, before what the user's own action says next.
 * Keys are formed only from a settled session: while the start-up restore runs, the base URL is
 * already there without the restored user, and a key taken then would turn the restored campus
 * into a "change".
 */
export function HomeCampusWatch({
  onCampusChanged,
}: {
  /** `byStudent`: the same account changed its campus (no sign-in, sign-out or switch). */
  onCampusChanged: (campus: string, byStudent: boolean) => void;
}) {
  const auth = useController('auth');
  const campus = auth.user?.campus.trim() ?? '';
  const account = auth.user?.id ?? '';
  const baseUrl = auth.baseUrl;
  const scopeKey = `${baseUrl}|${campus}`;
  const settled = auth.isSessionSettled;
  const scope = useRef({ key: '', baseUrl: '', account: '' });
  useEffect(() => {
    if (!settled) return;
    const previous = scope.current;
    if (previous.key === scopeKey) return;
    scope.current = { key: scopeKey, baseUrl, account };
    // The first key of a run and a change of server stay silent: the shell reloads for a server.
    if (previous.key === '' || previous.baseUrl !== baseUrl || baseUrl === '') return;
    onCampusChanged(campus, account !== '' && previous.account === account);
  }, [settled, scopeKey, baseUrl, campus, account, onCampusChanged]);
  return null;
}
