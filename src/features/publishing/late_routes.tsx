/*
 * Binds each publishing route name to the element it shows, turning the arguments an opener passes
 * to openRoute into page props. The names here have to match those the manifest lists and the
 * openers use, and the destructured argument names have to match the objects the openers build.
 * Each page sits behind its own dynamic import, separate from this table.
 */
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

const MyItemsPage = lazyPage(() =>
  import('./pages/my_items_page').then((module) => module.MyItemsPage),
);
const PublishItemPage = lazyPage(() =>
  import('./pages/publish_item_page').then((module) => module.PublishItemPage),
);
const PublishPreviewPage = lazyPage(() =>
  import('./pages/publish/publish_preview_page').then((module) => module.PublishPreviewPage),
);
const PublishProgressPage = lazyPage(() =>
  import('./pages/publish/publish_progress_page').then((module) => module.PublishProgressPage),
);
const PublishResultPage = lazyPage(() =>
  import('./pages/publish/publish_result_page').then((module) => module.PublishResultPage),
);
const ItemVariantsPage = lazyPage(() =>
  import('./pages/publish/item_variants_page').then((module) => module.ItemVariantsPage),
);

/** The publishing pages: their entries arrive with the first of them. */
export const publishingLateRoutes = [
  routeEntry('my-items', ({ initialFilter }) => <MyItemsPage initialFilter={initialFilter} />),
  routeEntry('publish-item', ({ item }) => <PublishItemPage item={item} />, {
    // A given routeName wins. Without one, a null item yields 'publish-new' and an existing
    // listing 'publish-edit', although the route stays 'publish-item' in both cases.
    pageName: ({ item, routeName }) => routeName ?? (item ? 'publish-edit' : 'publish-new'),
    // Only this entry offers a preload, which delegates to the lazy page's own.
    preload: () => PublishItemPage.preload(),
  }),
  routeEntry('publish-preview', ({ item, photos, baseUrl }) => (
    <PublishPreviewPage item={item} photos={photos} baseUrl={baseUrl} />
  )),
  routeEntry('publish-progress', ({ steps }) => (
    <PublishProgressPage infoDone={steps[0]} arrangementDone={steps[1]} />
  )),
  routeEntry('publish-result', ({ item, photoCount }) => (
    <PublishResultPage item={item} photoCount={photoCount} />
  )),
  routeEntry('item-variants', ({ variants, photos, baseUrl }) => (
    <ItemVariantsPage variants={variants} photos={photos} baseUrl={baseUrl} />
  )),
];
