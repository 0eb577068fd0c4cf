import { debugLog } from '../platform/debug_log';
import { errorText } from '../services/error_utils';

export const SESSION_RESTORE_FAILED = '启动恢复失败: ';
export const BEHAVIOR_RESTORE_FAILED = '行为恢复失败: ';
export const CATALOG_RESTORE_FAILED = '缓存恢复失败: ';

export interface StartupStores {
  readonly auth: {
    readonly isLoggedIn: boolean;
    readonly historyAccountKey: string;
    readonly baseUrl: string;
    restore(): Promise<void>;
  };
  readonly userBehavior: { restore(accountKey: string): Promise<void> };
  readonly catalog: { restoreCachedPublicData(baseUrl: string): Promise<unknown> };
}

/**
 * The start-up restore, one step after the other: the stored session, the signed-in account's
 * history ("" for a guest), and the cached catalogue of the session's server. A failed step is
 * logged and never stops the next.
 */
export async function warmStartupData(
  stores: StartupStores,
  log: (message: string) => void = debugLog,
): Promise<void> {
  const { auth, userBehavior, catalog } = stores;
  try {
    await auth.restore();
  } catch (error) {
    log(`${SESSION_RESTORE_FAILED}${errorText(error)}`);
  }
  const baseUrl = auth.baseUrl;
  try {
    await userBehavior.restore(auth.isLoggedIn ? auth.historyAccountKey : '');
  } catch (error) {
    log(`${BEHAVIOR_RESTORE_FAILED}${errorText(error)}`);
  }
  if (baseUrl === '') return;
  try {
    await catalog.restoreCachedPublicData(baseUrl);
  } catch (error) {
    log(`${CATALOG_RESTORE_FAILED}${errorText(error)}`);
  }
}
