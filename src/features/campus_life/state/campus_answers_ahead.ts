export {
  ANSWER_AHEAD_FRESH_MS,
  AnswersAhead as CampusAnswersAhead,
} from '../../../state/support/answers_ahead';

/** The key of one module list load: the module and each query value as the request sends it. */
export function campusListAheadKey(moduleKey: string, query: Readonly<Record<string, unknown>>) {
  const texts = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => [key, typeof value === 'object' ? JSON.stringify(value) : String(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `list|${moduleKey}|${JSON.stringify(texts)}`;
}

/** The key of one post's load. */
export function campusPostAheadKey(postId: string): string {
  return `post|${postId}`;
}
