/*
 * Checks the order in which hot routes are preloaded: by nearness to the student's place, then by
 * the list's own order. The first tests sort the whole list for a fixed place; the last runs the
 * real steps with a scripted place and a fake preload, so no code is fetched.
 */
import { describe, expect, it } from 'vitest';
import type { RouteName } from '../../widgets/routing/app_routes';
import type { StudentPlace } from '../student_place';
import { HOT_ROUTES, hotRoutePreloads, nearestFirst } from './hot_route_preloads';

describe('the hot routes nearest the student first', () => {
  // With a page on top, its routes come first and the tab's follow; a place with neither leaves
  // the list as it was.
  it.each<[string, StudentPlace, readonly RouteName[]]>([
    [
      '首页',
      { tab: 0, top: null },
      ['search', 'campus-detail', 'campus-list', 'campus-connection', 'campus-publish-type'],
    ],
    ['集市', { tab: 1, top: null }, ['search', 'campus-publish-type']],
    [
      '消息',
      { tab: 2, top: null },
      ['chat', 'campus-notifications', 'enhancement', 'campus-detail', 'campus-publish-type'],
    ],
    ['我的', { tab: 3, top: null }, ['purchase-history', 'enhancement', 'settings']],
    [
      'a module list over 首页',
      { tab: 0, top: 'campus-list' },
      ['campus-detail', 'campus-publish'],
    ],
    [
      'the publish chooser over 我的',
      { tab: 3, top: 'campus-publish-type' },
      ['publish-item', 'campus-publish', 'purchase-history', 'enhancement', 'settings'],
    ],
    ['outside the shell', { tab: null, top: null }, HOT_ROUTES.slice(0, 3)],
  ])('on %s', (_place, place, first) => {
    const order = nearestFirst(HOT_ROUTES, place);
    expect(order.slice(0, first.length)).toEqual(first);
    // Comparing sorted copies shows that no route was lost or doubled, whatever its position.
    expect([...order].sort()).toEqual([...HOT_ROUTES].sort());
  });

  it('keeps the hot list order among routes no nearer than one another', () => {
    const far = HOT_ROUTES.filter(
      (name) =>
        !['purchase-history', 'enhancement', 'settings', 'campus-publish-type'].includes(name),
    );
    // The four routes near 我的 fill the first places, so the rest must follow in list order from
    // index 4.
    expect(nearestFirst(HOT_ROUTES, { tab: 3, top: null }).slice(4)).toEqual(far);
  });

  it('reads the place afresh at each turn and fetches every route once', async () => {
    const places: StudentPlace[] = [
      { tab: 0, top: null },
      { tab: 3, top: null },
      { tab: 3, top: null },
      { tab: 2, top: null },
    ];
    let reads = 0;
    const fetched: RouteName[] = [];
    // Each read moves to the next place and then stays on the last one for the remaining turns.
    const steps = hotRoutePreloads(
      () => places[Math.min(reads++, places.length - 1)],
      (name) => {
        fetched.push(name);
        return Promise.resolve();
      },
    );
    for (const step of steps) await step();
    expect(reads).toBe(HOT_ROUTES.length);
    // 首页 gives search, 我的 gives purchase-history, then enhancement as the former is already taken,
    // and 消息 gives chat.
    expect(fetched.slice(0, 4)).toEqual(['search', 'purchase-history', 'enhancement', 'chat']);
    expect([...fetched].sort()).toEqual([...HOT_ROUTES].sort());
  });
});
