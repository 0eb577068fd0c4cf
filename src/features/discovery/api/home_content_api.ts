import { HomeContentModel, isJsonObject } from '../../../models/app_models';
import type { ApiClient } from '../../../services/api/api_client';
import { requireAnswer } from '../../../services/api/answer_required';

/**
 * The home announcements in the server's order: the answer's "content" when it is an object,
 * else the answer itself; any other JSON holds none, an empty body fails. Every entry is read (one that is not
 * an object as an empty record); which ones show is the store's business.
 */
export async function fetchHomeContent(api: ApiClient<'get'>): Promise<HomeContentModel[]> {
  const answer = requireAnswer(await api.get('/api/content/home'));
  const list = isJsonObject(answer) ? answer.content : answer;
  return Array.isArray(list) ? list.map((entry) => HomeContentModel.fromJson(entry)) : [];
}
