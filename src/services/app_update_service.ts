import { debugLog } from '../platform/debug_log';
import type { PackageInfoSource } from '../platform/package_info';
import type { PreferenceStore } from '../platform/preference_store';
import { AppUpdateInfo } from '../models/app_update_info';
import { parseWholeNumber } from '../models/json_coercion';
import { fetchAppVersion } from './api/app_version_api';
import type { ApiClient } from './api/api_client';
import { errorText } from './error_utils';

export { BAD_VERSION_ANSWER_TEXT, fetchAppVersion } from './api/app_version_api';

/** The release the user last went to download from the update dialog; shared by all accounts. */
export const DISMISSED_RELEASE_KEY = 'tidefern.app.update.dismissed_release';

export type PublicVersionApi = ApiClient<'get'>;

export interface UpdateCheckDependencies {
  api: PublicVersionApi;
  packageInfo: PackageInfoSource;
  preferences: PreferenceStore;
}

/**
 * The release to offer, or null. A forced release is offered every time, even when it is not
 * newer; any other newer release unless the user already went to download it or a later one.
 * Never fails: every failure is logged and offers nothing.
 */
export async function checkAppUpdate(deps: UpdateCheckDependencies): Promise<AppUpdateInfo | null> {
  try {
    const info = await fetchAppVersion(deps.api);
    const installed = await deps.packageInfo.load();
    const installedBuild = parseWholeNumber(installed.buildNumber.trim()) ?? 0;
    const newer = info.isNewerThan(installedBuild, installed.version);
    if (info.forceUpdate) return info;
    if (!newer) return null;
    const dismissed = ((await deps.preferences.get(DISMISSED_RELEASE_KEY)) ?? '').trim();
    if (dismissed !== '' && AppUpdateInfo.compareReleaseKey(dismissed, info.releaseKey) >= 0) {
      return null;
    }
    return info;
  } catch (error) {
    debugLog(`检查更新失败: ${errorText(error)}`);
    return null;
  }
}

/** Remembers the release the user went to download, so that it is not offered again. */
export async function dismissAppUpdate(
  preferences: PreferenceStore,
  info: AppUpdateInfo,
): Promise<void> {
  if (!(await preferences.set(DISMISSED_RELEASE_KEY, info.releaseKey))) {
    debugLog('记录已下载版本失败: 偏好存储拒绝写入');
  }
}
