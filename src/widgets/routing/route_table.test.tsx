/*
 * Drives a fresh `RouteTable` with a navigator that records pushes instead of drawing them. The
 * cases follow a route from registration to push: the name it is pushed under, a late module whose
 * fetch fails first, and the refusals.
 */
import type { AppNavigator } from '../../platform/navigator';
import { routeEntry } from './route_entry';
import { RouteTable, RouteUnavailableError } from './route_table';

// The entries take names of the app's own routes: the table under test is a fresh one.

function fakeNavigator() {
  // `push` answers at once, as if the page had closed, so `open` can be awaited. Only `push` is
  // given; `table.replace` would find no method here.
  const pushed: { name: string | undefined; page: unknown }[] = [];
  const navigator = {
    push: async (page: unknown, options?: { name?: string }) => {
      pushed.push({ name: options?.name, page });
      return true;
    },
  } as unknown as AppNavigator;
  return { navigator, pushed };
}

describe('the route table', () => {
  test('pushes the page of a route under its name, or under the name its parameters give', async () => {
    const table = new RouteTable();
    table.register([
      routeEntry('browse-history', () => <p>plain</p>),
      routeEntry('enhancement', ({ designId }) => <p>{designId}</p>, {
        pageName: ({ designId }) => `screen-${designId}`,
      }),
    ]);
    const { navigator, pushed } = fakeNavigator();
    await table.open(navigator, 'browse-history');
    await table.open(navigator, 'enhancement', { designId: 'a' });
    expect(pushed.map((push) => push.name)).toEqual(['browse-history', 'screen-a']);
  });

  test('a late module is fetched once for all its routes, and again after a failed fetch', async () => {
    const table = new RouteTable();
    // The first open uses the rejection and pushes nothing, the second fetches again and registers
    // the entry, and the third finds it registered. That makes 2 fetches and 2 pushes for 3 opens.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue([routeEntry('browse-history', () => <p>plain</p>)]);
    table.registerLate({ names: ['browse-history'], load });
    const { navigator, pushed } = fakeNavigator();
    await expect(table.open(navigator, 'browse-history')).rejects.toThrow('offline');
    await table.open(navigator, 'browse-history');
    await table.open(navigator, 'browse-history');
    expect(load).toHaveBeenCalledTimes(2);
    expect(pushed).toHaveLength(2);
  });

  test('an unknown route, or one named twice with another page, is a wiring fault', async () => {
    const table = new RouteTable();
    const entry = routeEntry('browse-history', () => <p>plain</p>);
    table.register([entry]);
    // The table compares entries by identity, so the same object may be registered again.
    // `routeEntry` builds a new object on each call, so the one below is refused.
    table.register([entry]);
    expect(() => table.register([routeEntry('browse-history', () => <p>other</p>)])).toThrow(
      'registered twice',
    );
    // Opening looks the entry up asynchronously, so an unknown name rejects the promise, while
    // `register` throws directly.
    await expect(
      table.open(fakeNavigator().navigator, 'enhancement', { designId: 'a' }),
    ).rejects.toThrow(RouteUnavailableError);
  });
});
