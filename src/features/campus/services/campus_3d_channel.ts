/** The sender name that every message of the release carries. */
export const CAMPUS_3D_MESSAGE_SOURCE = 'tidefern-campus-3d';
/** The sender name of the app's own signals to the release. */
export const CAMPUS_3D_HOST_SOURCE = 'tidefern-app';

/** A message of the release that the page acts on. */
export type Campus3DMessage =
  | { readonly type: 'loading' }
  | { readonly type: 'ready' }
  | { readonly type: 'error'; readonly reason: string }
  /** A link or window the release wanted to open; it never navigates by itself. */
  | { readonly type: 'open-external'; readonly url: string };

/**
 * Reads a channel message: JSON text of an object whose "source" is the release's and whose
 * "type" is one the page knows. Anything else — not text, not JSON, not an object, another
 * source or type — gives null and changes nothing.
 */
export function parseCampus3DMessage(data: unknown): Campus3DMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const message = value as Record<string, unknown>;
  if (message.source !== CAMPUS_3D_MESSAGE_SOURCE) return null;
  switch (message.type) {
    case 'loading':
    case 'ready':
      return { type: message.type };
    case 'error':
      return { type: 'error', reason: typeof message.reason === 'string' ? message.reason : '' };
    case 'open-external':
      return typeof message.url === 'string' ? { type: 'open-external', url: message.url } : null;
    default:
      return null;
  }
}

/**
 * The activity signal: the release's host script sets `window.__CAMPUS_APP_PAUSED__` to the
 * opposite of `active` and calls `tidefernCampusHost.setActive(active)` when it exists.
 */
export function activitySignal(active: boolean): Record<string, unknown> {
  return { source: CAMPUS_3D_HOST_SOURCE, type: 'activity', active };
}

/** The closing signal: the host script calls `tidefernCampusHost.dispose()` when it exists. */
export function closingSignal(): Record<string, unknown> {
  return { source: CAMPUS_3D_HOST_SOURCE, type: 'dispose' };
}

/** What the page does with an address the release asked to go to. */
export type Campus3DNavigation = 'stay' | 'open-outside' | 'refuse';

/**
 * The navigation rule: the start page itself (same scheme, host, port and path; query and
 * fragment may differ) stays in the view; any other http or https address may only be opened
 * outside the app; anything else, or text that is no address, is refused silently.
 */
export function campus3DNavigation(requested: string, entryUri: string): Campus3DNavigation {
  let target: URL;
  try {
    target = new URL(requested);
  } catch {
    return 'refuse';
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return 'refuse';
  if (target.hostname === '') return 'refuse';
  const entry = new URL(entryUri);
  if (target.origin === entry.origin && target.pathname === entry.pathname) return 'stay';
  return 'open-outside';
}
