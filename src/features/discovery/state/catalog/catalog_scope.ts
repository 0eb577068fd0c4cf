import { AppConfig } from '../../../../config/app_config';

const CACHE_KEY_PREFIX = 'tidefern.catalog.';
const DEFAULT_SCOPE = 'default';
const NON_KEY_RUNS = /[^a-z0-9]+/g;

/**
 * The cache scope of a server: the normalised base URL lower-cased, with every run of characters
 * other than a-z and 0-9 turned into "_". Case and trailing slashes do not make another server.
 */
export function catalogScopeKey(baseUrl: string): string {
  const normalized = AppConfig.normalizeBaseUrl(baseUrl).toLowerCase();
  if (normalized === '') return DEFAULT_SCOPE;
  return normalized.replace(NON_KEY_RUNS, '_');
}

export function recommendedCacheKey(scope: string): string {
  return `${CACHE_KEY_PREFIX}${scope}.recommended`;
}

export function marketCacheKey(scope: string): string {
  return `${CACHE_KEY_PREFIX}${scope}.market`;
}
