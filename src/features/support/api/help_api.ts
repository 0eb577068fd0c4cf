import { helpArticleFromJson, isJsonObject, type HelpArticle } from '../../../models/app_models';
import type { ApiClient } from '../../../services/api/api_client';

/** The help articles the platform publishes, in order; an answer without a list holds none. */
export async function fetchHelpArticles(api: ApiClient<'get'>): Promise<HelpArticle[]> {
  const answer = await api.get('/api/content/help');
  const list = isJsonObject(answer) ? answer.content : null;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonObject).map(helpArticleFromJson);
}
