import type { HelpArticleProps } from './pages/help_center/help_article_page';
import type { FeedbackPageTarget } from './open/open_support';

export {
  openFeedback,
  openHelpCenter,
  openSupportCenter,
  openTrustCenter,
} from './open/open_support';
export { TrustRecordController } from './state/support_desk/trust_record_controller';

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    'help-center': RouteSpec;
    'help-article': RouteSpec<HelpArticleProps>;
    feedback: RouteSpec<FeedbackPageTarget>;
    'support-center': RouteSpec;
    'trust-center': RouteSpec;
  }
}
