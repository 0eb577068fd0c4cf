/*
 * Adapts the campus controller, the post card and the navigation to the shape the campus life feed
 * takes. The feed speaks in module keys, which are turned into CampusModule values here; reads and
 * subscriptions then go to the controller, taps to the openers.
 */
import { useMemo } from 'react';
import { CampusModule, type CampusPost } from '../../../../models/campus_models';
import type { AppNavigator } from '../../../../platform/navigator';
import type { CampusLifeLinks, CampusLifeModule } from '../../../discovery';
import { CampusPostCard } from '../../components/campus_post_card';
import { openCampusDetail } from '../../open/open_campus_detail_pages';
import { openCampusList } from '../../open/open_campus_life_pages';
import type { CampusController } from '../../state/campus_controller';

/** The hub's feed sections, in their order: the free items first. */
export const HUB_FEED_MODULES: readonly CampusLifeModule[] = Object.freeze([
  'loan',
  'gift',
  'lost',
  'buddy',
]);

/** The campus store, the post card and the openers, as the campus life feed takes them. */
export function useCampusHubFeedLinks(
  campus: CampusController,
  navigator: AppNavigator,
): CampusLifeLinks<CampusPost> {
  // Memoised so the feed gets the same object until campus or navigator changes; a new subscribe
  // function on each render would make an effect that depends on it subscribe again.
  return useMemo(() => {
    const moduleOf = (key: CampusLifeModule) => CampusModule.fromKey(key);
    return {
      source: {
        subscribe: (listener: () => void) => {
          campus.addListener(listener);
          return () => campus.removeListener(listener);
        },
        // A getter, because the memoised object outlives a change of version: a plain property
        // would keep the value read when the object was built.
        get version() {
          return campus.version;
        },
        enabled: (key, on) => campus.enabled(moduleOf(key), on),
        // The query is spread into a new object, so the controller gets a shallow copy and not the
        // feed's own.
        list: (key, query) => campus.list(moduleOf(key), { ...query }),
      },
      renderPost: (post, onTap) => <CampusPostCard post={post} onTap={onTap} />,
      openList: (key) => void openCampusList(navigator, moduleOf(key)),
      openDetail: (postId) => void openCampusDetail(navigator, postId),
    };
  }, [campus, navigator]);
}
