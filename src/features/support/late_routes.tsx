/*
 * Binds the five support route names to their pages, each built from the props its opener hands
 * over. The page modules are pulled in by dynamic imports, so loading this list does not load the
 * pages themselves.
 */
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

/**
 * Wrapped once at module level, so every opening uses the same component type. The then step picks
 * the named export out of the loaded module.
 */
const HelpCenterPage = lazyPage(() =>
  import('./pages/help_center/help_center_page').then((module) => module.HelpCenterPage),
);
const HelpArticlePage = lazyPage(() =>
  import('./pages/help_center/help_article_page').then((module) => module.HelpArticlePage),
);
const FeedbackPage = lazyPage(() =>
  import('./pages/feedback/feedback_page').then((module) => module.FeedbackPage),
);
/**
 * The route name given to each entry must match the names list in the manifest, which is known
 * before this module loads.
 */
const SupportCenterPage = lazyPage(() =>
  import('./pages/support_center_page').then((module) => module.SupportCenterPage),
);
const TrustCenterPage = lazyPage(() =>
  import('./pages/trust_center/trust_center_page').then((module) => module.TrustCenterPage),
);

/** The support pages, none on the first screen: their entries arrive with the first of them. */
export const supportLateRoutes = [
  routeEntry('help-center', () => <HelpCenterPage />),
  routeEntry('help-article', (article) => <HelpArticlePage {...article} />),
  routeEntry('feedback', (target) => (
    <FeedbackPage
      targetType={target.targetType}
      targetId={target.targetId}
      targetTitle={target.targetTitle}
    />
  )),
  routeEntry('support-center', () => <SupportCenterPage />),
  routeEntry('trust-center', () => <TrustCenterPage />),
];
