/*
 * Gives each campus route name a builder that creates a lazily loaded page element, so loading
 * this table does not fetch the pages' own code. The names must match those listed in
 * campusManifest, whose load function imports this array.
 */
import { lazyPage } from '../../widgets/lazy_page';
import { routeEntry } from '../../widgets/routing/route_entry';

const CampusPage = lazyPage(() =>
  import('./pages/campus_binding/campus_page').then((module) => module.CampusPage),
);
const CampusTradeMapPage = lazyPage(() =>
  import('./pages/campus_trade_map/campus_trade_map_page').then(
    (module) => module.CampusTradeMapPage,
  ),
);
const Campus3DPage = lazyPage(() =>
  import('./pages/campus_3d/campus_3d_page').then((module) => module.Campus3DPage),
);

/** The campus pages: their entries arrive with the first of them. */
export const campusLateRoutes = [
  routeEntry('campus-binding', () => <CampusPage />),
  routeEntry('campus-trade-map', () => <CampusTradeMapPage />),
  routeEntry('campus-3d', () => <Campus3DPage />),
];
