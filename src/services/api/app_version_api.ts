import { AppUpdateInfo } from '../../models/app_update_info';
import { isJsonObject } from '../../models/json_coercion';
import { AppException } from '../app_errors';
import type { ApiClient } from './api_client';

export const BAD_VERSION_ANSWER_TEXT = '版本信息格式错误';

/** The server's newest release, asked without a token. */
export async function fetchAppVersion(api: ApiClient<'get'>): Promise<AppUpdateInfo> {
  const answer = await api.get('/api/app/version');
  if (!isJsonObject(answer)) throw new AppException(BAD_VERSION_ANSWER_TEXT);
  return AppUpdateInfo.fromJson(answer);
}
