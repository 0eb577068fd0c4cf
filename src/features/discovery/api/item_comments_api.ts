import { isJsonObject, ItemComment } from '../../../models/app_models';
import { AppException } from '../../../services/app_errors';
import type { ApiClient } from '../../../services/api/api_client';
import { requireAnswer } from '../../../services/api/answer_required';

export const COMMENT_POST_FAILED_TEXT = '评论发布失败，请稍后重试';

/**
 * A listing's comments, without a token; a JSON answer that is not a list holds none, an empty
 * body fails.
 */
export async function fetchItemComments(
  api: ApiClient<'post'>,
  itemId: string,
): Promise<ItemComment[]> {
  const answer = requireAnswer(
    await api.post('/cloud/database/collection/comments/list', { body: { itemId } }),
  );
  return Array.isArray(answer)
    ? answer.filter(isJsonObject).map((entry) => ItemComment.fromJson(entry))
    : [];
}

/** Posts a comment as the signed-in user; the answer must be the new comment. */
export async function addItemComment(
  api: ApiClient<'post'>,
  itemId: string,
  content: string,
): Promise<ItemComment> {
  const answer = await api.post('/cloud/database/collection/comments/add', {
    authenticated: true,
    body: { data: { itemId, content } },
  });
  if (!isJsonObject(answer)) throw new AppException(COMMENT_POST_FAILED_TEXT);
  return ItemComment.fromJson(answer);
}
