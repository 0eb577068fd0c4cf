/*
 * Runs the whole console page against a fake backend, from sign-in to what appears on screen.
 * openConsole prepares the routes, signs in, renders a small home page and opens the console over
 * it, then hands back the backend so that a test can change answers or count requests. The cases
 * cover an account without rights, the loaded dashboard, a failed overview with its retry, and
 * switching tabs without new requests.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { signInHarness } from '../../../../testing/auth_harness';
import { jsonResponse } from '../../../../testing/fake_fetch';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { openAdminConsole, type AdminConsoleTab } from '../../open/open_admin';
// The lazily opened page, fetched now so that opening it does not wait for its code.
import './admin_page';

const ADMIN = { _id: 'admin-1', account: 'admin', username: '平台管理员', role: 'admin' };
const STATS = {
  users: 12,
  admins: 2,
  pendingUsers: 3,
  items: 40,
  pendingItems: 5,
  approvedItems: 33,
  pendingCampusPosts: 4,
  pendingCampusCases: 1,
  activeAfterSales: 2,
  pendingTradeReviews: 6,
};

/**
 * A null tab opens the dashboard; 0 or 1 opens the tab page on that panel. The account given to
 * signIn decides whether the page sees an administrator.
 */
async function openConsole(signIn: Record<string, unknown>, tab: AdminConsoleTab | null = null) {
  const controllers = createPageControllers();
  const backend = controllers.catalogBackend;
  // The answers must be in place before the console opens, because the page starts reading as soon
  // as it is shown to an administrator.
  backend
    .on('/api/admin/me', { stats: STATS })
    .on('/api/admin/users', { users: [] })
    .on('/api/admin/items', { items: [] });
  await signInHarness(controllers.authHarness, signIn);
  const view = renderWithApp(<p>首页</p>, { outerWrapper: controllers.Scope });
  // The promise from opening is not awaited; the tests wait for what appears on screen instead.
  act(() => {
    void openAdminConsole(view.navigator, tab);
  });
  return { ...view, backend };
}

/**
 * Compares the parsed path rather than the whole address, so the host and any query make no
 * difference and requests to other paths are left out.
 */
const adminRequests = (backend: { requests: readonly { url: string }[] }) =>
  backend.requests.filter((request) => new URL(request.url).pathname.startsWith('/api/admin'));

describe('the administration console', () => {
  test('without administrator rights only the header card shows and nothing is asked', async () => {
    const { backend } = await openConsole({ account: 'linxiao', username: '林晓' });
    expect(await screen.findByText('暂无管理权限')).toBeInTheDocument();
    expect(screen.getByText('当前账号没有管理权限，请返回校园页面。')).toBeInTheDocument();
    expect(screen.getByText('权限校验')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '刷新' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '交易审核与售后' })).toBeDisabled();
    // Checked after the header card has appeared, so the page has already rendered and had its
    // chance to ask.
    expect(adminRequests(backend)).toHaveLength(0);
  });

  test('the dashboard waits for the overview, then shows its eight counters and desks', async () => {
    await openConsole(ADMIN);
    expect(await screen.findByRole('heading', { level: 1, name: '管理系统' })).toBeInTheDocument();
    const tiles = await screen.findByTestId('admin-stat-tiles');
    expect(within(tiles).getByText('12 / 2')).toBeInTheDocument();
    // This tile joins items (40) with approvedItems (33); the 5 pending items have a tile of their
    // own.
    expect(within(tiles).getByText('40 / 33')).toBeInTheDocument();
    for (const label of [
      '待审账号',
      '待审商品',
      '校园待审核',
      '校园待处理',
      '交易售后',
      '待审评价',
    ]) {
      expect(within(tiles).getByText(label)).toBeInTheDocument();
    }
    for (const entry of [
      '内容审核',
      '模块与试点配置',
      '商品管理',
      '交易审核与售后',
      '新增状态与异常',
    ]) {
      expect(screen.getByText(entry, { selector: 'p, span, h2, h3, div' })).toBeInTheDocument();
    }
  });

  test('a failed overview shows the error view over the loading panel until a retry succeeds', async () => {
    const { backend, user } = await openConsole(ADMIN);
    // Takes the place of the stats answer that openConsole registered for the same path.
    backend.on('/api/admin/me', jsonResponse({ message: '统计暂时不可用' }, 400));
    expect(await screen.findByText('管理数据加载失败', {}, { timeout: 5000 })).toBeInTheDocument();
    // The loading panel stays because no stats have arrived yet, and the dashboard draws it
    // independently of the error.
    expect(screen.getByText('正在读取管理概览')).toBeInTheDocument();
    // The good answer has to be registered before the click, since the retry sends its request
    // from there.
    backend.on('/api/admin/me', { stats: STATS });
    await user.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByTestId('admin-stat-tiles')).toBeInTheDocument();
    expect(screen.queryByText('管理数据加载失败')).not.toBeInTheDocument();
  });

  test('switching between the two panels changes the title and asks for nothing', async () => {
    const { backend, user } = await openConsole(ADMIN, 0);
    expect(await screen.findByRole('heading', { level: 1, name: '商品管理' })).toBeInTheDocument();
    await waitFor(() => expect(screen.getByText('暂无商品')).toBeInTheDocument(), {
      timeout: 5000,
    });
    await waitFor(() => expect(screen.queryByLabelText('正在加载用户')).toBeNull());
    // The baseline for the comparison at the end: the same count after two tab switches means that
    // neither of them sent a request.
    const sent = adminRequests(backend).length;
    await user.click(screen.getByRole('tab', { name: '用户信息' }));
    expect(screen.getByRole('heading', { level: 1, name: '用户管理' })).toBeInTheDocument();
    // Read at once, without waiting: the user panel draws from data the controller already holds.
    expect(screen.getByText('暂无用户')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '商品审核' }));
    expect(screen.getByRole('heading', { level: 1, name: '商品管理' })).toBeInTheDocument();
    expect(adminRequests(backend)).toHaveLength(sent);
  });
});
