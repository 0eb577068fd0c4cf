import { parseWholeNumber } from '../../../../models/json_coercion';
import type { AppUpdateInfo } from '../../../../models/app_update_info';
import type { PackageInfo } from '../../../../platform/package_info';

export const UNKNOWN_VALUE = '未知';

/** Whether a release is newer than the installed one; an unreadable build counts as 0. */
export function isNewerThanInstalled(
  release: AppUpdateInfo,
  installed: PackageInfo | null,
): boolean {
  const build = parseWholeNumber((installed?.buildNumber ?? '').trim()) ?? 0;
  return release.isNewerThan(build, installed?.version ?? '');
}

/** A failed check as this page shows it: the failure's own text, without a leading "Exception: ". */
export function updateFailureText(text: string): string {
  return text.replace('Exception: ', '');
}

export function knownOr(value: string | undefined): string {
  return value != null && value.trim() !== '' ? value : UNKNOWN_VALUE;
}
