/*
 * Opens the support pages by pushing them straight onto the navigator, each under its own route
 * name. Every opener returns what the push returns, and the page module comes through a lazy
 * wrapper, so calling code does not pull the pages in.
 */
import type { AppNavigator } from '../../../platform/navigator';
import { AppPageRoute } from '../../../theme/app_page_route';
import { lazyPage } from '../../../widgets/lazy_page';
import type { HelpArticleProps } from '../pages/help_center/help_article_page';

/**
 * Created once here and not inside the opener: a new wrapper per call would be a new component
 * type to React each time.
 */
const HelpCenterPage = lazyPage(() =>
  import('../pages/help_center/help_center_page').then((module) => module.HelpCenterPage),
);
const HelpArticlePage = lazyPage(() =>
  import('../pages/help_center/help_article_page').then((module) => module.HelpArticlePage),
);
const FeedbackPage = lazyPage(() =>
  import('../pages/feedback/feedback_page').then((module) => module.FeedbackPage),
);
const SupportCenterPage = lazyPage(() =>
  import('../pages/support_center_page').then((module) => module.SupportCenterPage),
);
const TrustCenterPage = lazyPage(() =>
  import('../pages/trust_center/trust_center_page').then((module) => module.TrustCenterPage),
);
/** What the feedback page is about; plain feedback names nothing. */
export interface FeedbackPageTarget {
  readonly targetType: string;
  readonly targetId: string;
  readonly targetTitle: string;
}

/**
 * One shared object serves as the default of every plain feedback call. It is frozen so that no
 * caller can change the target for the next one; its fields are all strings, so a shallow freeze
 * covers it.
 */
export const GENERAL_FEEDBACK: FeedbackPageTarget = Object.freeze({
  targetType: 'general',
  targetId: '',
  targetTitle: '',
});

export function openHelpCenter(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<HelpCenterPage />, AppPageRoute({ name: 'help-center' }));
}

export function openHelpArticle(
  navigator: AppNavigator,
  article: HelpArticleProps,
): Promise<unknown> {
  // The article is spread, so its fields are the page's props as they stand.
  return navigator.push(<HelpArticlePage {...article} />, AppPageRoute({ name: 'help-article' }));
}

/** Opens the feedback page: plain feedback by default, or the report of an item or a comment. */
export function openFeedback(
  navigator: AppNavigator,
  target: FeedbackPageTarget = GENERAL_FEEDBACK,
): Promise<unknown> {
  // Named one by one, so extra fields on a caller's target object do not reach the page.
  return navigator.push(
    <FeedbackPage
      targetType={target.targetType}
      targetId={target.targetId}
      targetTitle={target.targetTitle}
    />,
    AppPageRoute({ name: 'feedback' }),
  );
}

export function openSupportCenter(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<SupportCenterPage />, AppPageRoute({ name: 'support-center' }));
}

export function openTrustCenter(navigator: AppNavigator): Promise<unknown> {
  return navigator.push(<TrustCenterPage />, AppPageRoute({ name: 'trust-center' }));
}

export { openProfilePage } from '../../profile';
