// The openers of the home tab's less-used links. They arrive with the first of these taps (or the
// idle preloading after the splash) rather than with the start-up script: each opener carries the
// list of its pages' code files, and the first screen needs none of them.
export { openCampusBinding, openCampusTradeMap } from '../../../campus/open/open_campus_services';
export { openComingSoon } from '../../../support/open/open_coming_soon';
export { openPurchaseRequests } from '../../../demand/open/open_demand';
export { openSearch } from '../../open/open_search';
export { openHelpCenter, openProfilePage } from '../../../support/open/open_support';
