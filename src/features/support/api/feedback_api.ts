import { FeedbackRecord, isJsonObject, jsonText } from '../../../models/app_models';
import type { ApiClient } from '../../../services/api/api_client';

/** One feedback or report as sent; the keys go out in this order. */
export interface FeedbackSubmission {
  readonly type: 'feedback' | 'report';
  readonly category: string;
  readonly content: string;
  readonly contact: string;
  /** Only a target that names something is sent ("general" names nothing). */
  readonly targetType: string;
  readonly targetId: string;
  readonly targetTitle: string;
  readonly sourcePage: string;
  /** Kept for retries of the same feedback: the support desk records it once. */
  readonly clientRequestId?: string;
}

/** The body of a submission, its keys in the order the support desk reads them. */
export function feedbackBody(submission: FeedbackSubmission): Record<string, string> {
  const body: Record<string, string> = {
    type: submission.type,
    category: submission.category,
    content: submission.content,
    contact: submission.contact,
  };
  const { targetType, targetId, targetTitle } = submission;
  if (targetType.trim() !== '' && targetType !== 'general') body.targetType = targetType;
  if (targetId.trim() !== '') body.targetId = targetId;
  if (targetTitle.trim() !== '') body.targetTitle = targetTitle;
  body.sourcePage = submission.sourcePage;
  body.platform = 'android';
  body.system = 'android';
  body.appVersion = 'TideFern App';
  if (submission.clientRequestId) body.clientRequestId = submission.clientRequestId;
  return body;
}

/** What the support desk answered: its message and the stored record's status and time, as sent. */
export interface FeedbackAnswer {
  readonly message: string | null;
  readonly status: string | null;
  readonly createdAt: string | null;
}

/** Sends one feedback or report; with a token when the client carries one (guests send none). */
export async function submitFeedback(
  api: ApiClient<'post'>,
  submission: FeedbackSubmission,
  signedIn: boolean,
): Promise<FeedbackAnswer> {
  const answer = await api.post('/api/feedback', {
    authenticated: signedIn,
    body: feedbackBody(submission),
  });
  const json = isJsonObject(answer) ? answer : {};
  const feedback = isJsonObject(json.feedback) ? json.feedback : {};
  const textOf = (value: unknown) =>
    value === undefined || value === null ? null : jsonText(value);
  return {
    message: textOf(json.message),
    status: textOf(feedback.status),
    createdAt: textOf(feedback.createdAt),
  };
}

/** The caller's own feedback in the order received; an answer without a list holds none. */
export async function fetchMyFeedback(api: ApiClient<'get'>): Promise<FeedbackRecord[]> {
  const answer = await api.get('/api/feedback/mine', { authenticated: true });
  const list = isJsonObject(answer) ? answer.feedbacks : null;
  if (!Array.isArray(list)) return [];
  const now = new Date();
  return list.filter(isJsonObject).map((entry) => FeedbackRecord.fromJson(entry, now));
}
