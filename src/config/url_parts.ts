/**
 * A small URI reader that keeps the text as written. The browser's `URL` lower-cases hosts,
 * adds a "/" path, resolves dot segments and refuses scheme-less text; the configuration rules
 * need the pieces exactly as they stand, and need to tell "not a URI" apart from "a path".
 */
export interface UrlParts {
  /** Lower-cased scheme, or "" when the text names none. */
  readonly scheme: string;
  /** Whether "//" and a non-empty host follow the scheme. */
  readonly hasAuthority: boolean;
  readonly userInfo: string;
  /** The host as written; an IPv6 literal without its brackets. */
  readonly host: string;
  /** The port as written (digits), or "" when none is named. */
  readonly port: string;
  readonly path: string;
  /** The query without "?", or null when there is no "?". */
  readonly query: string | null;
  /** The fragment without "#", or null when there is no "#". */
  readonly fragment: string | null;
}

const URI_PATTERN = /^(?:([^:/?#]*):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME_PATTERN = /^[A-Za-z][A-Za-z0-9+.-]*$/;
const PORT_PATTERN = /^\d*$/;
// Characters a registered host name can never hold; their presence means the text is no URI.
const INVALID_HOST_PATTERN = /[\s<>"{}|\\^`[\]@]/;

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/** Splits a URI into its parts, or gives null when the text does not read as a URI. */
export function parseUrl(text: string): UrlParts | null {
  const match = URI_PATTERN.exec(text);
  if (!match) return null;
  const [, rawScheme, authority, path = '', query, fragment] = match;
  if (rawScheme !== undefined && !SCHEME_PATTERN.test(rawScheme)) return null;
  let userInfo = '';
  let host = '';
  let port = '';
  if (authority !== undefined) {
    let hostPort = authority;
    const at = hostPort.lastIndexOf('@');
    if (at >= 0) {
      userInfo = hostPort.slice(0, at);
      hostPort = hostPort.slice(at + 1);
    }
    if (hostPort.startsWith('[')) {
      const close = hostPort.indexOf(']');
      if (close < 0) return null;
      host = hostPort.slice(1, close);
      const rest = hostPort.slice(close + 1);
      if (rest && !rest.startsWith(':')) return null;
      port = rest.slice(1);
    } else {
      const colon = hostPort.lastIndexOf(':');
      host = colon >= 0 ? hostPort.slice(0, colon) : hostPort;
      port = colon >= 0 ? hostPort.slice(colon + 1) : '';
      if (INVALID_HOST_PATTERN.test(host)) return null;
    }
    if (!PORT_PATTERN.test(port)) return null;
  }
  return {
    scheme: (rawScheme ?? '').toLowerCase(),
    hasAuthority: authority !== undefined && host !== '',
    userInfo,
    host,
    port,
    path,
    query: query ?? null,
    fragment: fragment ?? null,
  };
}

/** The port to write for a scheme: "" when it is absent or the scheme's default. */
function visiblePort(scheme: string, port: string): string {
  if (!port) return '';
  return DEFAULT_PORTS[scheme] === String(Number(port)) ? '' : port;
}

/** "scheme://host[:port]"; a scheme's default port is left out. */
export function formatOrigin(scheme: string, host: string, port: string): string {
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const shownPort = visiblePort(scheme, port);
  return `${scheme}://${shownHost}${shownPort ? `:${shownPort}` : ''}`;
}

/** Writes the parts back as text. */
export function formatUrl(parts: UrlParts): string {
  let text = parts.scheme ? `${parts.scheme}:` : '';
  if (parts.hasAuthority) {
    const origin = formatOrigin(parts.scheme, parts.host, parts.port);
    const afterScheme = origin.slice(origin.indexOf('//'));
    text += parts.userInfo ? `//${parts.userInfo}@${afterScheme.slice(2)}` : afterScheme;
  }
  text += parts.path;
  if (parts.query !== null) text += `?${parts.query}`;
  if (parts.fragment !== null) text += `#${parts.fragment}`;
  return text;
}
