/*
 * Builds the per-account preference keys for browse and search history by appending an infix and
 * the encoded account key to the device-wide key. The bare legacy keys stay exported because a
 * migrating read falls back to them.
 */
import { base64UrlText } from '../../../../models/base64url';

export const LEGACY_BROWSE_HISTORY_KEY = 'tidefern.behavior.browse_history';
export const LEGACY_SEARCH_HISTORY_KEY = 'tidefern.behavior.search_history';
const ACCOUNT_INFIX = '.account.';

/** The account key's storage form: base64url of its UTF-8 bytes, every "=" removed. */
export function accountStorageForm(accountKey: string): string {
  return base64UrlText(accountKey);
}

export function browseHistoryStorageKey(accountKey: string): string {
  return `${LEGACY_BROWSE_HISTORY_KEY}${ACCOUNT_INFIX}${accountStorageForm(accountKey)}`;
}

export function searchHistoryStorageKey(accountKey: string): string {
  return `${LEGACY_SEARCH_HISTORY_KEY}${ACCOUNT_INFIX}${accountStorageForm(accountKey)}`;
}
