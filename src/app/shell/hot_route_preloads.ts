import type { RouteName } from '../../widgets/routing/app_routes';
import { appRoutes } from '../../widgets/routing/open_route';
import { nearnessIn, studentPlaceInDocument, type StudentPlace } from '../student_place';

/**
 * The pushed pages students open most, whose code is fetched in idle time after the start, so
 * that their first opening draws at once instead of waiting for its chunk to arrive and run. In
 * this order when none of them is nearer the student than another.
 */
export const HOT_ROUTES: readonly RouteName[] = [
  'search',
  'campus-detail',
  'campus-list',
  'campus-connection',
  'campus-publish-type',
  'publish-item',
  'campus-publish',
  'chat',
  'purchase-history',
  'enhancement',
  'campus-notifications',
  'settings',
];

/**
 * The hot routes one tap away, nearest first. The publish chooser is one tap from every tab
 * through the bottom bar's 发布 button; 我的待办 and 我的订阅 are `enhancement` screens.
 */
const fromTab: Readonly<Record<number, readonly RouteName[]>> = {
  // 首页: its search box, then the campus panel's posts, module lists (查看全部) and hub.
  0: ['search', 'campus-detail', 'campus-list', 'campus-connection', 'campus-publish-type'],
  1: ['search', 'campus-publish-type'],
  // 消息: a conversation, the 校园业务通知 row, the state screens of its 记录与提醒 card.
  2: ['chat', 'campus-notifications', 'enhancement', 'campus-detail', 'campus-publish-type'],
  // 我的: the trade centre, 我的待办, the settings.
  3: ['purchase-history', 'enhancement', 'settings', 'campus-publish-type'],
};

const fromPage: Readonly<Record<string, readonly RouteName[]>> = {
  'campus-connection': ['campus-list', 'campus-detail', 'enhancement', 'campus-publish'],
  'campus-list': ['campus-detail', 'campus-publish'],
  'campus-detail': ['chat'],
  'campus-publish-type': ['publish-item', 'campus-publish'],
  'item-detail': ['chat'],
  'message-centre': ['chat', 'campus-notifications', 'enhancement'],
  profile: ['purchase-history', 'enhancement', 'settings'],
  enhancement: ['campus-list'],
};

const nearness = nearnessIn({ fromTab, fromPage });

/** The hot routes not fetched yet, nearest the student first, in the list's order otherwise. */
export function nearestFirst(left: readonly RouteName[], place: StudentPlace): RouteName[] {
  // Sorting is stable: routes equally near keep the hot list's order.
  return [...left].sort((a, b) => nearness(a, place) - nearness(b, place));
}

/**
 * One preload step per hot route, for the idle turns after the start. Each step fetches the
 * route nearest to where the student is at its turn (read afresh then), so that the pages one
 * tap from the tab or page the student has moved to come before the others.
 */
export function hotRoutePreloads(
  where: () => StudentPlace = studentPlaceInDocument,
  preload: (name: RouteName) => Promise<unknown> = (name) => appRoutes.preload(name),
): ReadonlyArray<() => Promise<unknown>> {
  const left = [...HOT_ROUTES];
  return HOT_ROUTES.map(() => () => {
    const [next] = nearestFirst(left, where());
    left.splice(left.indexOf(next), 1);
    return preload(next);
  });
}
