import type { AppNavigator } from '../../../platform/navigator';
import { openRoute } from '../../../widgets/routing/open_route';
import type { HelpArticleProps } from '../pages/help_center/help_article_page';

/** What the feedback page is about; plain feedback names nothing. */
export interface FeedbackPageTarget {
  readonly targetType: string;
  readonly targetId: string;
  readonly targetTitle: string;
}

export const GENERAL_FEEDBACK: FeedbackPageTarget = Object.freeze({
  targetType: 'general',
  targetId: '',
  targetTitle: '',
});

export function openHelpCenter(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'help-center');
}

export function openHelpArticle(
  navigator: AppNavigator,
  article: HelpArticleProps,
): Promise<unknown> {
  return openRoute(navigator, 'help-article', article);
}

/** Opens the feedback page: plain feedback by default, or the report of an item or a comment. */
export function openFeedback(
  navigator: AppNavigator,
  target: FeedbackPageTarget = GENERAL_FEEDBACK,
): Promise<unknown> {
  return openRoute(navigator, 'feedback', target);
}

export function openSupportCenter(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'support-center');
}

export function openTrustCenter(navigator: AppNavigator): Promise<unknown> {
  return openRoute(navigator, 'trust-center');
}
