import { lazyComponent } from '../../../../widgets/lazy_component';

const DRAWN_IN_TRANSITION = { deferFirstRender: true } as const;

// Parts of the home page that are not needed for its first screen: the announcement bar arrives
// with the home content from the network, the budget shelf, the folded services panel and the
// filing footer sit below the feed. Their code (with the tooltip, the collapse, the season and heat views and the
// link) comes in chunks of their own, fetched once the page has come on stage from beneath the
// start face, after the first screen. Each is first drawn in a transition of its own once its code
// is there, so that React gives way to input while drawing it.

export const HomeFloatingContent = lazyComponent(
  () => import('./home_floating_content').then((module) => module.HomeFloatingContent),
  DRAWN_IN_TRANSITION,
);

export const HomeMoreServices = lazyComponent(
  () => import('./home_more_services').then((module) => module.HomeMoreServices),
  DRAWN_IN_TRANSITION,
);

export const IcpRecordFooter = lazyComponent(
  () =>
    import('../../../../widgets/app_widgets/icp_record_footer').then(
      (module) => module.IcpRecordFooter,
    ),
  DRAWN_IN_TRANSITION,
);

export const HomeBudgetShelf = lazyComponent(
  () => import('../../components/item_shelf').then((module) => module.ItemShelf),
  DRAWN_IN_TRANSITION,
);
