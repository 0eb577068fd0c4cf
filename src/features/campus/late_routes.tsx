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

/** The campus pages: their entries arrive with the first of them. */
export const campusLateRoutes = [
  routeEntry('campus-binding', () => <CampusPage />),
  routeEntry('campus-trade-map', () => <CampusTradeMapPage />),
];
