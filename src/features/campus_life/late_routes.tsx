import { CAMPUS_MODULES, openPostsFirstPage, type CampusModule } from '../../models/campus_models';
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';
import { useCampusAnswerAhead } from './open/use_campus_answer_ahead';
import { campusListQuery, firstCampusListFilters } from './pages/campus_list/campus_list_query';

/** One module's list of posts. */
const CampusListPage = lazyPage(() =>
  import('./pages/campus_list/campus_list_page').then((module) => module.CampusListPage),
);

/** What to publish: an item, a purchase request or a post of an open module. */
const PublishTypePage = lazyPage(() =>
  import('./pages/publish_type/publish_type_page').then((module) => module.PublishTypePage),
);

/** A new or edited post of one module. */
const CampusPublishPage = lazyPage(() =>
  import('./pages/campus_publish/campus_publish_page').then((module) => module.CampusPublishPage),
);

/** What became of a submitted post. */
const CampusPublishResultPage = lazyPage(() =>
  import('./pages/campus_publish_result/campus_publish_result_page').then(
    (module) => module.CampusPublishResultPage,
  ),
);

/** One post and every next step on it. */
const CampusDetailPage = lazyPage(() =>
  import('./pages/campus_detail/campus_detail_page').then((module) => module.CampusDetailPage),
);

/** One state change of a post. */
const CampusActionPage = lazyPage(() =>
  import('./pages/campus_action/campus_action_page').then((module) => module.CampusActionPage),
);

/** Rating the other side of a hand-over. */
const CampusReviewPage = lazyPage(() =>
  import('./pages/campus_review/campus_review_page').then((module) => module.CampusReviewPage),
);

/** A report, appeal or dispute. */
const CampusCasePage = lazyPage(() =>
  import('./pages/campus_case/campus_case_page').then((module) => module.CampusCasePage),
);

/** Applying for a post, or taking a pending application back. */
const CampusApplicationPage = lazyPage(() =>
  import('./pages/campus_application/campus_application_page').then(
    (module) => module.CampusApplicationPage,
  ),
);

/** The applications of a post and the owner's choice. */
const CampusApplicationsPage = lazyPage(() =>
  import('./pages/campus_applications/campus_applications_page').then(
    (module) => module.CampusApplicationsPage,
  ),
);

/** A loan's schedule in one of its modes. */
const CampusSchedulePage = lazyPage(() =>
  import('./pages/campus_schedule/campus_schedule_page').then(
    (module) => module.CampusSchedulePage,
  ),
);

/** The student's own campus posts or participations. */
const CampusRecordsPage = lazyPage(() =>
  import('./pages/campus_records/campus_records_page').then((module) => module.CampusRecordsPage),
);

/** The reports, appeals and disputes the student filed. */
const CampusCasesPage = lazyPage(() =>
  import('./pages/campus_cases/campus_cases_page').then((module) => module.CampusCasesPage),
);

/** The reviews the student received and wrote, by kind of business. */
const CampusReviewsPage = lazyPage(() =>
  import('./pages/campus_reviews/campus_reviews_page').then((module) => module.CampusReviewsPage),
);

/** The campus life pages: their entries arrive with the first of them. */
/** The campus hub 校园生活. */
const CampusConnectionPage = lazyPage(() =>
  import('./pages/campus_connection/campus_connection_page').then(
    (module) => module.CampusConnectionPage,
  ),
);

/** The campus business notifications. */
const CampusNotificationsPage = lazyPage(() =>
  import('./pages/campus_notifications/campus_notifications_page').then(
    (module) => module.CampusNotificationsPage,
  ),
);

/** The keyword subscriptions in one of their modes. */
const CampusSubscriptionPage = lazyPage(() =>
  import('./pages/campus_subscription/campus_subscription_page').then(
    (module) => module.CampusSubscriptionPage,
  ),
);

/** One state screen of the catalogue. */
const EnhancementPage = lazyPage(() =>
  import('./pages/enhancement/enhancement_page').then((module) => module.EnhancementPage),
);

/** The state screens of one group. */
const EnhancementHubPage = lazyPage(() =>
  import('./pages/enhancement_hub/enhancement_hub_page').then(
    (module) => module.EnhancementHubPage,
  ),
);

interface CampusListOpeningProps {
  module: CampusModule;
  category?: string;
  preferredTime?: string;
  meetingPlace?: string;
}

/** A module list, its first page asked for as it opens. */
function CampusListOpening(props: CampusListOpeningProps) {
  const { module, category = '', preferredTime = '', meetingPlace = '' } = props;
  useCampusAnswerAhead((campus, userCampus) => {
    const filters = firstCampusListFilters(category);
    const preset = { preferredTime, meetingPlace };
    campus.listAhead(module, campusListQuery(module, userCampus, filters, preset));
  });
  return (
    <CampusListPage
      module={module}
      category={category}
      preferredTime={preferredTime}
      meetingPlace={meetingPlace}
    />
  );
}

/** A post, asked for as its page opens. */
function CampusDetailOpening({ postId, round }: { postId: string; round?: number }) {
  useCampusAnswerAhead((campus) => campus.getAhead(postId));
  return <CampusDetailPage postId={postId} round={round} />;
}

/**
 * The campus hub, the first page of each open module's newest open posts asked for as it opens:
 * the hub's campus life preview asks for exactly these, and takes them.
 */
function CampusHubOpening() {
  useCampusAnswerAhead((campus, userCampus) => {
    const on = userCampus.trim();
    for (const module of CAMPUS_MODULES) {
      if (campus.enabled(module, on)) campus.listAhead(module, openPostsFirstPage(on));
    }
  });
  return <CampusConnectionPage />;
}

export const campusLifeLateRoutes = [
  routeEntry(
    'campus-list',
    ({ module, category, preferredTime, meetingPlace }) => (
      <CampusListOpening
        module={module}
        category={category}
        preferredTime={preferredTime}
        meetingPlace={meetingPlace}
      />
    ),
    { preload: () => CampusListPage.preload() },
  ),
  routeEntry('campus-publish-type', () => <PublishTypePage />, {
    preload: () => PublishTypePage.preload(),
  }),
  routeEntry(
    'campus-publish',
    ({ module, post }) => <CampusPublishPage module={module} post={post} />,
    { preload: () => CampusPublishPage.preload() },
  ),
  routeEntry('campus-publish-result', ({ post }) => <CampusPublishResultPage post={post} />),
  routeEntry(
    'campus-detail',
    ({ postId, round }) => <CampusDetailOpening key={postId} postId={postId} round={round} />,
    { preload: () => CampusDetailPage.preload() },
  ),
  routeEntry('campus-action', ({ post, action, title }) => (
    <CampusActionPage post={post} action={action} title={title} />
  )),
  routeEntry('campus-review', ({ post }) => <CampusReviewPage post={post} />),
  routeEntry('campus-case', ({ post, kind }) => <CampusCasePage post={post} kind={kind} />),
  routeEntry('campus-application', ({ post, presetHandover, presetReturn }) => (
    <CampusApplicationPage
      post={post}
      presetHandover={presetHandover}
      presetReturn={presetReturn}
    />
  )),
  routeEntry('campus-applications', ({ postId }) => <CampusApplicationsPage postId={postId} />),
  routeEntry('campus-schedule', ({ postId, mode }) => (
    <CampusSchedulePage key={`${postId}-${mode}`} postId={postId} mode={mode} />
  )),
  routeEntry('campus-records', ({ type, participations }) => (
    <CampusRecordsPage
      key={`${type}-${String(participations)}`}
      type={type}
      participations={participations}
    />
  )),
  routeEntry('campus-cases', () => <CampusCasesPage />),
  routeEntry('campus-reviews', () => <CampusReviewsPage />),
  routeEntry('campus-connection', () => <CampusHubOpening />, {
    preload: () => CampusConnectionPage.preload(),
  }),
  routeEntry('campus-notifications', () => <CampusNotificationsPage />, {
    preload: () => CampusNotificationsPage.preload(),
  }),
  routeEntry(
    'campus-subscriptions',
    (props) => (
      <CampusSubscriptionPage
        key={`${props.mode}-${props.subscriptionId ?? ''}-${props.subscription?.id ?? ''}`}
        {...props}
      />
    ),
    { preload: () => CampusSubscriptionPage.preload() },
  ),
  routeEntry(
    'enhancement',
    ({ designId }) => <EnhancementPage key={designId} designId={designId} />,
    { preload: () => EnhancementPage.preload() },
  ),
  routeEntry('enhancement-hub', ({ group }) => <EnhancementHubPage key={group} group={group} />),
];
