import { useMemo } from 'react';
import { CampusModule, type CampusPost } from '../../../models/campus_models';
import { useNavigator } from '../../../platform/navigator';
import { useReadController } from '../../../state/controller_scope';
import { CampusPostCard, openCampusDetail, openCampusList } from '../../campus_life';
import type { CampusLifeLinks } from './campus_life_feed';
import type { CampusLifeModule } from './campus_life_modules';

/** The sections of the campus life preview, in their order: the free items first. */
export const CAMPUS_LIFE_PREVIEW_MODULES: readonly CampusLifeModule[] = Object.freeze([
  'loan',
  'gift',
  'lost',
  'buddy',
]);

/**
 * The campus area as the campus life preview takes it: the campus store's switches and lists,
 * the shared post card, and the openers of a module's list and of a post.
 */
export function useCampusLifeLinks(): CampusLifeLinks<CampusPost> {
  const campus = useReadController('campus');
  const navigator = useNavigator();
  return useMemo(() => {
    const moduleOf = (key: CampusLifeModule) => CampusModule.fromKey(key);
    return {
      source: {
        subscribe: (listener: () => void) => {
          campus.addListener(listener);
          return () => campus.removeListener(listener);
        },
        get version() {
          return campus.version;
        },
        enabled: (key, on) => campus.enabled(moduleOf(key), on),
        list: (key, query) => campus.list(moduleOf(key), { ...query }),
      },
      renderPost: (post, onTap) => <CampusPostCard post={post} onTap={onTap} />,
      openList: (key) => void openCampusList(navigator, moduleOf(key)),
      openDetail: (postId) => void openCampusDetail(navigator, postId),
    };
  }, [campus, navigator]);
}
