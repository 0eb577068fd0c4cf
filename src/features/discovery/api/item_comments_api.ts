import { isJsonObject, ItemComment } from '../../../models/app_models';
import { AppException } from '../../../services/app_errors';
import type { ApiClient } from '../../../services/api/api_client';
import { requireShape } from '../../../services/api/answer_required';

export const COMMENT_POST_FAILED_TEXT = '评论发布失败，请稍后重试';

/**
 * A listing's comments, without a token. The answer must be a list: an empty body or any other
 * shape fails, so that the comments on screen stay.
 */
export async function fetchItemComments(
  api: ApiClient<'post'>,
  itemId: string,
): Promise<ItemComment[]> {
  const answer = requireShape(
    await api.post('/cloud/database/collection/comments/list', { body: { itemId } }),
    Array.isArray,
  ) as unknown[];
  return answer.filter(isJsonObject).map((entry) => ItemComment.fromJson(entry));
}

/** Whether an answer is a stored comment: an object with its id and its text. */
function isStoredComment(answer: unknown): boolean {
  return (
    isJsonObject(answer) &&
    typeof answer._id === 'string' &&
    answer._id.trim() !== '' &&
    typeof answer.content === 'string'
  );
}

/**
 * Posts a comment as the signed-in user; the answer must be the stored comment, else the post
 * failed (nothing is told as published). A repeated `clientRequestId` is answered with the first
 * result, so a retry after a lost answer stores it once.
 */
export async function addItemComment(
  api: ApiClient<'post'>,
  itemId: string,
  content: string,
  clientRequestId: string,
): Promise<ItemComment> {
  const answer = await api.post('/cloud/database/collection/comments/add', {
    authenticated: true,
    body: { data: { itemId, content, clientRequestId } },
  });
  if (!isStoredComment(answer)) throw new AppException(COMMENT_POST_FAILED_TEXT);
  return ItemComment.fromJson(answer as Record<string, unknown>);
}
