import type { ItemModel, PublishImageDraft } from '../../models/app_models';
import type { PublishVariantDraft } from '../../models/publish_variant_draft';

export { openMyItems } from './open/open_my_items';
export { openPublishItem } from './open/open_publish';

// The pages this feature adds to the route table, with what opening them takes.
declare module '../../widgets/routing/app_routes' {
  interface AppRoutes {
    'my-items': RouteSpec<{ initialFilter: string }>;
    /** True after a successful submit; `routeName` names the page instead of new or edit. */
    'publish-item': RouteSpec<{ item: ItemModel | null; routeName?: string }, boolean>;
    /** True when the user confirms. */
    'publish-preview': RouteSpec<
      { item: ItemModel; photos: readonly PublishImageDraft[]; baseUrl: string },
      boolean
    >;
    'publish-progress': RouteSpec<{ steps: readonly [boolean, boolean] }>;
    'publish-result': RouteSpec<{ item: ItemModel; photoCount: number }>;
    /** The saved list; nothing when the user left without saving. */
    'item-variants': RouteSpec<
      {
        variants: readonly PublishVariantDraft[];
        photos: readonly PublishImageDraft[];
        baseUrl: string;
      },
      readonly PublishVariantDraft[]
    >;
  }
}
