// The openers of the home tab's less-used links. They arrive with the first of these taps (or the
// idle preloading after the splash) rather than with the start-up script: each opener carries the
// list of its pages' code files, and the first screen needs none of them.
export { openCampusBinding, openCampusTradeMap } from '../../../campus';
export { openComingSoon } from '../../../support';
export { openPurchaseRequests } from '../../../demand';
export { openSearch } from '../../open/open_search';
export { openHelpCenter, openProfilePage } from '../../../support';
