import { lazyComponent } from '../../../../widgets/lazy_component';

// Parts of the home page that are not needed for its first screen: the announcement bar arrives
// with the home content from the network, the budget shelf, the folded services panel and the
// filing footer sit below the feed. Their code (with the tooltip, the collapse, the season and heat views and the
// link) comes in chunks of their own, fetched once the page has come on stage from beneath the
// start face, after the first screen.

export const HomeFloatingContent = lazyComponent(() =>
  import('./home_floating_content').then((module) => module.HomeFloatingContent),
);

export const HomeMoreServices = lazyComponent(() =>
  import('./home_more_services').then((module) => module.HomeMoreServices),
);

export const IcpRecordFooter = lazyComponent(() =>
  import('../../../../widgets/app_widgets/icp_record_footer').then(
    (module) => module.IcpRecordFooter,
  ),
);

export const HomeBudgetShelf = lazyComponent(() =>
  import('../../components/item_shelf').then((module) => module.ItemShelf),
);
