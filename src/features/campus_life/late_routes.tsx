import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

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

/** The campus life pages: their entries arrive with the first of them. */
export const campusLifeLateRoutes = [
  routeEntry(
    'campus-list',
    ({ module, category, preferredTime, meetingPlace }) => (
      <CampusListPage
        module={module}
        category={category}
        preferredTime={preferredTime}
        meetingPlace={meetingPlace}
      />
    ),
    { preload: () => CampusListPage.preload() },
  ),
  routeEntry('campus-publish-type', () => <PublishTypePage />),
  routeEntry('campus-publish', ({ module, post }) => (
    <CampusPublishPage module={module} post={post} />
  )),
  routeEntry('campus-publish-result', ({ post }) => <CampusPublishResultPage post={post} />),
];
