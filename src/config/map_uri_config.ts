import { parseUrl } from './url_parts';

/** The map service that marker and walking-route links open in, unless the build names another. */
export const DEFAULT_MAP_URI_BASE_URL = 'https://uri.amap.com';

/**
 * Where map links go: the build's VITE_TIDEFERN_MAP_URI_BASE_URL when it is an HTTPS address
 * with a host (without trailing "/"), otherwise the default service.
 */
export function mapUriBaseUrl(): string {
  const configured = ((import.meta.env.VITE_TIDEFERN_MAP_URI_BASE_URL as string | undefined) ?? '')
    .trim()
    .replace(/\/+$/, '');
  const parts = configured === '' ? null : parseUrl(configured);
  if (parts && parts.scheme === 'https' && parts.hasAuthority) return configured;
  return DEFAULT_MAP_URI_BASE_URL;
}
