import { useEffect, useRef } from 'react';
import { useController } from '../../state/controller_scope';

/**
 * Tells the home page when the signed-in campus changes on the same server. A small part of its
 * own that follows the session at once: the page itself rebuilds in transitions, and the notice
 * must come in the order the session changed, before what the user's own action says next.
 */
export function HomeCampusWatch({
  onCampusChanged,
}: {
  onCampusChanged: (campus: string) => void;
}) {
  const auth = useController('auth');
  const campus = auth.user?.campus.trim() ?? '';
  const baseUrl = auth.baseUrl;
  const scopeKey = `${baseUrl}|${campus}`;
  const scope = useRef({ key: '', baseUrl: '' });
  useEffect(() => {
    const previous = scope.current;
    if (previous.key === scopeKey) return;
    scope.current = { key: scopeKey, baseUrl };
    // The first key of a run and a change of server stay silent: the shell reloads for a server.
    if (previous.key === '' || previous.baseUrl !== baseUrl || baseUrl === '') return;
    onCampusChanged(campus);
  }, [scopeKey, baseUrl, campus, onCampusChanged]);
  return null;
}
