import { formatOrigin, formatUrl, parseUrl, type UrlParts } from './url_parts';

/** The backend used whenever the build names no usable base URL. */
export const DEFAULT_API_BASE_URL = 'https://api.tidefern.example';
/** The service's image host; uploaded files live under "/uploads/" there. */
export const MEDIA_ROOT = 'https://media.tidefern.example';
/** The service's own public web domain, bare and with "www". */
export const WEB_DOMAIN = 'tidefern.example';
export const WEB_WWW_DOMAIN = `www.${WEB_DOMAIN}`;
/** The public web host that share links point at. */
export const WEB_ORIGIN = `https://${WEB_WWW_DOMAIN}`;

const UPLOADS_PREFIX = '/uploads/';
const PASS_THROUGH_PREFIXES = ['data:', 'wxfile:', 'cloud:'];

/** Values that a request query may carry; each is sent as its text form. */
export type QueryValues = Readonly<Record<string, unknown>>;

/** A root that replaces an absolute media URL's scheme, host and port. */
interface MediaRoot {
  scheme: string;
  host: string;
  port: string;
}

function buildTimeBaseUrl(): string {
  return (import.meta.env.VITE_TIDEFERN_API_BASE_URL ?? '').trim();
}

function normalizeBaseUrl(text: string): string {
  return text.trim().replace(/\/+$/, '');
}

function parseWithHost(text: string): UrlParts | null {
  const parts = parseUrl(text);
  return parts && parts.hasAuthority ? parts : null;
}

function sameHost(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** Form encoding: UTF-8 percent-encoding with only letters, digits and "-._~" kept. */
function encodeFormComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function queryText(query: QueryValues): string {
  return Object.entries(query)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeFormComponent(key)}=${encodeFormComponent(String(value))}`)
    .join('&');
}

function looksLocal(host: string): boolean {
  const lower = host.toLowerCase();
  if (lower === 'localhost' || lower === '::1') return true;
  const parts = lower.split('.');
  if (parts.length !== 4) return false;
  const octets: number[] = [];
  for (const part of parts) {
    if (!/^\d+$/.test(part)) return false;
    const value = Number(part);
    if (value > 255) return false;
    octets.push(value);
  }
  const [a, b] = octets as [number, number, number, number];
  return a === 10 || a === 127 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168);
}

function mediaHost(): string {
  return parseWithHost(normalizeBaseUrl(MEDIA_ROOT))?.host ?? '';
}

function isPublicMediaCdnHost(host: string): boolean {
  const media = mediaHost();
  return media !== '' && host.toLowerCase() === media.toLowerCase();
}

/** The media root for uploads, unless the app talks to a server on the local network. */
function mediaRootForBaseUrl(baseUrl: string): string | null {
  const media = normalizeBaseUrl(MEDIA_ROOT);
  if (!media || !parseWithHost(media)) return null;
  const base = normalizeBaseUrl(baseUrl) || AppConfig.apiBaseUrl;
  const parsedBase = parseWithHost(base);
  if (!parsedBase) return media;
  return looksLocal(parsedBase.host) ? null : media;
}

function mediaRewriteRoot(url: UrlParts, baseUrl: string): MediaRoot | null {
  const base = normalizeBaseUrl(baseUrl);
  if (!base) return null;
  const parsedBase = parseWithHost(base);
  if (!parsedBase) return null;
  const baseRoot: MediaRoot = parsedBase;

  if (isPublicMediaCdnHost(url.host)) {
    return url.scheme === 'https' ? null : { scheme: 'https', host: url.host, port: url.port };
  }

  const isUpload = url.path.startsWith(UPLOADS_PREFIX);
  const onBaseHost = sameHost(url.host, parsedBase.host);
  const media = mediaRootForBaseUrl(base);
  const parsedMedia = media ? parseWithHost(media) : null;
  if (
    parsedMedia &&
    isUpload &&
    !looksLocal(url.host) &&
    (onBaseHost || sameHost(url.host, WEB_DOMAIN) || sameHost(url.host, WEB_WWW_DOMAIN)) &&
    !sameHost(url.host, parsedMedia.host)
  ) {
    return parsedMedia;
  }
  if (isUpload && !onBaseHost) return baseRoot;
  if (looksLocal(url.host)) return baseRoot;
  if (onBaseHost && url.scheme !== parsedBase.scheme) return baseRoot;
  return null;
}

function resolveMediaPath(value: string, baseUrl: string): string {
  const path = value.replace(/\\/g, '/');
  if (path.startsWith('http://') || path.startsWith('https://')) return path;
  const base = normalizeBaseUrl(baseUrl) || AppConfig.apiBaseUrl;
  const media = mediaRootForBaseUrl(base);
  if (!path.startsWith('/')) return `${media ?? base}${UPLOADS_PREFIX}${path}`;
  if (path.startsWith(UPLOADS_PREFIX)) return `${media ?? base}${path}`;
  return `${base}${path}`;
}

/** Static configuration rules: the API base URL, request URIs and media URLs. */
export const AppConfig = {
  /** The effective API base URL: the build's setting when it is HTTPS with a host. */
  get apiBaseUrl(): string {
    const normalized = normalizeBaseUrl(buildTimeBaseUrl() || DEFAULT_API_BASE_URL);
    const parsed = parseUrl(normalized);
    if (parsed && parsed.scheme === 'https' && parsed.hasAuthority) return normalized;
    return DEFAULT_API_BASE_URL;
  },

  /** The trimmed text without any trailing "/"; blank text gives "". */
  normalizeBaseUrl,

  /** The request URI for a backend path; a query map replaces any query in the path. */
  buildUri(baseUrl: string, path: string, query?: QueryValues): string {
    const base = normalizeBaseUrl(baseUrl) || AppConfig.apiBaseUrl;
    const withSlash = path.startsWith('/') ? path : `/${path}`;
    const full = `${base}${withSlash}`;
    if (!query) return full;
    const parts = parseUrl(full);
    const encoded = queryText(query);
    if (!parts) {
      const cut = full.search(/[?#]/);
      return `${cut < 0 ? full : full.slice(0, cut)}${encoded ? `?${encoded}` : ''}`;
    }
    return formatUrl({ ...parts, query: encoded ? encoded : null });
  },

  /** A loadable URL for a stored media reference, or "" for a blank one. */
  resolveMediaUrl(raw: string | null | undefined, baseUrl: string): string {
    const value = (raw ?? '').trim();
    if (!value) return '';
    if (PASS_THROUGH_PREFIXES.some((prefix) => value.startsWith(prefix))) return value;
    const parsed = parseUrl(value);
    if (parsed && parsed.scheme && parsed.scheme !== 'file') {
      if (!parsed.hasAuthority) return value;
      const root = mediaRewriteRoot(parsed, baseUrl);
      if (!root) return value;
      return formatUrl({ ...parsed, scheme: root.scheme, host: root.host, port: root.port });
    }
    return resolveMediaPath(value, baseUrl);
  },

  /**
   * The HTTPS origin that share links use: the service's public web host, or the base URL's own
   * origin when the app talks to a server on the local network (the stand-in service).
   */
  shareOrigin(baseUrl: string): string {
    const base = parseWithHost(normalizeBaseUrl(baseUrl) || AppConfig.apiBaseUrl);
    if (base && looksLocal(base.host)) return formatOrigin(base.scheme, base.host, base.port);
    return WEB_ORIGIN;
  },

  /** Whether a host is on this device or the local network. */
  isLocalHost: looksLocal,
} as const;
