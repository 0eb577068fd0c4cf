import { jsonMap, jsonText } from './json_coercion';

export const HELP_ARTICLE_FALLBACK_TITLE = '帮助';

/** A help article published on the server: a title and its body as plain text. */
export interface HelpArticle {
  readonly title: string;
  readonly body: string;
}

export function helpArticleFromJson(value: unknown): HelpArticle {
  const json = jsonMap(value);
  const hasTitle = json.title !== undefined && json.title !== null;
  return Object.freeze({
    title: hasTitle ? jsonText(json.title) : HELP_ARTICLE_FALLBACK_TITLE,
    body: jsonText(json.body),
  });
}
