/*
 * Renders the trade map page against a fake catalog backend and a fake location, and checks what a
 * student sees. Each test first serves the answers, then renders, because the page loads by itself
 * after mounting. Serving again later sets the answers for the next load, which is how the retry
 * and campus change tests work. The cases cover counts and order, the text filter, failures of
 * either request, a missing position, routes and a new campus.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { jsonResponse } from '../../../../testing/fake_fetch';
import {
  createFakeMarketLocation,
  type FakeMarketLocation,
} from '../../../../testing/market_location_fakes';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { buildItemJson } from '../../../../testing/record_builders';
import { renderLocatedPage } from '../../../../testing/render_located_page';
import { CampusTradeMapPage } from './campus_trade_map_page';

const ITEMS = '/api/items';
const POINTS = '/api/items/public/meeting-points';
// The fake phone stands at 32.06, 118.79.
const NEAR = { latitude: 32.0609, longitude: 118.79 };

let controllers: PageControllers;
let location: FakeMarketLocation;

// Both fakes are new for each test, so recorded requests and location permissions do not carry
// over. The session is restored before the test body, so sign-in and rendering start from a
// settled auth controller.
beforeEach(async () => {
  controllers = createPageControllers();
  location = createFakeMarketLocation();
  await controllers.auth.restore();
});

// Puts back window.open, which the route test replaces.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The defaults place a listing at 东区图书馆 on the east campus of 甲大学; fields come last, so a test can
 * override any of them, even with null or ''.
 */
function listing(id: string, fields: JsonMap = {}): JsonMap {
  return buildItemJson({
    _id: id,
    name: `好物${id}`,
    campus: '甲大学 · 东区',
    campusArea: '东区',
    meetingPlace: '东区图书馆',
    ...fields,
  });
}

/**
 * Arrays are wrapped in the body each endpoint answers with: items with a page count of one,
 * points under data. A function is passed through untouched, so a test can answer with an error
 * status. Points default to none.
 */
function serve(items: JsonMap[] | (() => Response), points: JsonMap[] | (() => Response) = []) {
  controllers.catalogBackend.on(
    ITEMS,
    typeof items === 'function' ? items : { items, totalPages: 1 },
  );
  controllers.catalogBackend.on(POINTS, typeof points === 'function' ? points : { data: points });
}

const renderMap = () => renderLocatedPage(<CampusTradeMapPage />, controllers, location);

const tiles = () => screen.queryAllByTestId('map-item-tile');

describe('campus trade map', () => {
  test('counts, lists nearest first and shows the verified points of the bound university', async () => {
    await act(() => signInHarness(controllers.authHarness, { campus: '甲大学 · 东区' }));
    serve(
      [
        listing('far', { latitude: 32.07, longitude: 118.79 }),
        listing('near', { ...NEAR, meetingPlace: '东区食堂' }),
        listing('other-school', { campus: '乙大学 · 南区' }),
        listing('unplaced', { meetingPlace: '' }),
      ],
      [{ name: '东区图书馆', campusArea: '东区', description: '有监控', verifiedAt: '2025-03-01' }],
    );
    const { user } = await renderMap();
    // The meeting points are asked for by university, the part before the middle dot: '甲大学 · 东区'
    // must send school=甲大学.
    await waitFor(() =>
      expect(controllers.catalogBackend.requestsTo(POINTS)[0]?.searchParams.get('school')).toBe(
        '甲大学',
      ),
    );
    const overview = screen.getByTestId('trade-map-overview');
    expect(within(overview).getByText('甲大学 · 东区')).toBeInTheDocument();
    // Four listings are served and 乙大学 is left out, which leaves three. Their places are 东区图书馆 and
    // 东区食堂, and the one with an empty place adds none, hence two.
    expect(within(overview).getByLabelText('同校商品 3')).toBeInTheDocument();
    expect(within(overview).getByLabelText('交易地点 2')).toBeInTheDocument();
    expect(within(overview).getByLabelText('定位状态 已开启')).toBeInTheDocument();
    // The listing without a meeting place is still counted, in a row of its own.
    expect(screen.getByText('交易地点待补充 · 1件')).toBeInTheDocument();
    // The far listing is served first, so this order proves the sorting. From latitude 32.06, a
    // step of 0.0009 degrees is about 100 metres and one of 0.01 about 1.1 kilometres.
    expect(tiles().map((tile) => within(tile).getByTestId('map-item-note').textContent)).toEqual([
      '100 米',
      '1.1 公里',
    ]);
    expect(within(tiles()[0]!).getByText('好物near')).toBeInTheDocument();

    await user.click(screen.getByTestId('meeting-point-row'));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: '东区图书馆' })).toBeInTheDocument();
    expect(within(dialog).getByText(/有监控\s*核验时间：2025-03-01/)).toBeInTheDocument();
  });

  test('the text filter narrows listings and points alike', async () => {
    // Listing b keeps the default place 东区图书馆, so 食堂 matches one listing and one point.
    serve(
      [listing('a', { meetingPlace: '东区食堂' }), listing('b')],
      [
        { name: '东区图书馆', campusArea: '东区' },
        { name: '东区食堂', campusArea: '东区' },
      ],
    );
    const { user } = await renderMap();
    await user.type(screen.getByLabelText('搜索地点或商品'), '食堂');
    expect(tiles()).toHaveLength(1);
    expect(screen.getAllByTestId('meeting-point-row')).toHaveLength(1);
    // The overview counts the filtered listings, so its number falls from 2 to 1 with the text.
    expect(
      within(screen.getByTestId('trade-map-overview')).getByLabelText('同校商品 1'),
    ).toBeInTheDocument();
  });

  test('failed listings with nothing shown offer a reload', async () => {
    serve(() => jsonResponse({ message: '服务维护中' }, 400));
    const { user } = await renderMap();
    expect(screen.getByText('暂时无法加载商品')).toBeInTheDocument();
    expect(screen.getByText('服务维护中')).toBeInTheDocument();
    expect(screen.getByText('暂无交易地点分布')).toBeInTheDocument();

    // The backend must answer well before the click, since the click sends the new request.
    serve([listing('a')]);
    await user.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => settle());
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByText('暂时无法加载商品')).not.toBeInTheDocument();
  });

  test('failed meeting points never hold up the listings and offer their own retry', async () => {
    serve([listing('a')], () => jsonResponse({}, 500));
    const { user } = await renderMap();
    expect(tiles()).toHaveLength(1);
    // A failed request must not read as a university whose points still await verification.
    expect(screen.queryByText('公共见面点待核验')).not.toBeInTheDocument();

    // The retry reloads the whole page, so the listings are served again along with the points.
    serve([listing('a')], [{ name: '东区图书馆', campusArea: '东区' }]);
    await user.click(screen.getByRole('button', { name: '公共点加载失败，点击重试' }));
    await act(() => settle());
    expect(screen.getByTestId('meeting-point-row')).toHaveTextContent('东区 · 已核验');
    expect(
      screen.queryByRole('button', { name: '公共点加载失败，点击重试' }),
    ).not.toBeInTheDocument();
  });

  test('without a position the rows show the meeting time, and a listing without coordinates has no route', async () => {
    // The permission has to be refused before rendering, because the page asks for a position
    // while it loads.
    location.location.permission = 'deniedForever';
    serve([listing('a', { availableTime: '工作日晚上', latitude: null, longitude: null })]);
    const { user } = await renderMap();
    expect(screen.getByTestId('location-failure-panel')).toHaveTextContent(
      '请允许定位权限，才能展示附近好物',
    );
    expect(within(tiles()[0]!).getByText('工作日晚上')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '路线' }));
    expect(await screen.findByText('该商品暂未记录有效交易点')).toBeInTheDocument();
  });

  test('a route the browser refuses to open says so', async () => {
    // A null from window.open stands for a browser that blocked the new window.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    serve([listing('a', { ...NEAR })]);
    const { user } = await renderMap();
    await user.click(screen.getByRole('button', { name: '路线' }));
    // The start of the route puts longitude before latitude, the reverse of NEAR, with the comma
    // encoded: 118.79%2C32.06.
    expect(open).toHaveBeenCalledWith(
      expect.stringMatching(/^https:\/\/uri\.amap\.com\/navigation\?from=118\.79%2C32\.06%2C/),
      '_blank',
    );
    expect(await screen.findByText('暂时无法打开地图导航')).toBeInTheDocument();
  });

  test('a new bound campus empties the page and loads that campus', async () => {
    await act(() => signInHarness(controllers.authHarness, { campus: '甲大学 · 东区' }));
    serve([listing('a')]);
    await renderMap();
    expect(tiles()).toHaveLength(1);
    // Served before the campus changes, because the change itself starts the load.
    serve([listing('b', { campus: '乙大学 · 南区' })]);
    await act(() => controllers.auth.setCampus('乙大学 · 南区'));
    await act(() => settle());
    const campuses = controllers.catalogBackend
      .requestsTo(ITEMS)
      .map((url) => url.searchParams.get('campus'));
    // Exactly one request per campus: the mount and the change of campus may not each trigger a
    // second load.
    expect(campuses).toEqual(['甲大学 · 东区', '乙大学 · 南区']);
    expect(
      within(screen.getByTestId('trade-map-overview')).getByText('乙大学 · 南区'),
    ).toBeInTheDocument();
    expect(within(tiles()[0]!).getByText('好物b')).toBeInTheDocument();
  });
});
