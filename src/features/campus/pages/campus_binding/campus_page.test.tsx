/*
 * Renders the whole campus page against fake controllers, a fake backend and fake location
 * services, and checks what the user sees and what reaches the server. Before each test a location
 * snapshot is put into the store that the session also uses, and the session is restored. Tests
 * that need an account call signIn before renderPage, so the page first appears with its binding
 * in place. The sign-out test goes on to change accounts while the page stays mounted, because the
 * location panel must start over for a new user id.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { LOCATION_SNAPSHOT_KEYS } from '../../../../services/location_snapshot_store';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import {
  createFakeMarketLocation,
  LOCATION_NOW,
  type FakeMarketLocation,
} from '../../../../testing/market_location_fakes';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderLocatedPage } from '../../../../testing/render_located_page';
import { CampusPage } from './campus_page';

const PROFILE = '/api/users/update-profile';

let controllers: PageControllers;
let location: FakeMarketLocation;

// The snapshot is written before any page renders, since the page reads it shortly after mounting.
// No detail is seeded.
beforeEach(async () => {
  controllers = createPageControllers();
  // The snapshot lives in the same preference store as the session, as on the phone.
  const preferences = controllers.authHarness.preferences;
  preferences.values.set(LOCATION_SNAPSHOT_KEYS.address, '浙江省 · 杭州市');
  preferences.values.set(LOCATION_SNAPSHOT_KEYS.status, '定位成功');
  preferences.values.set(LOCATION_SNAPSHOT_KEYS.updatedAt, LOCATION_NOW.toISOString());
  location = createFakeMarketLocation(preferences);
  await controllers.auth.restore();
});

const renderPage = () => renderLocatedPage(<CampusPage />, controllers, location);

/**
 * Takes the campus the account is already bound to; '' means none. The profile handler is
 * registered first and echoes the request body over a fixed user, so a saved campus comes back in
 * the answer as the new binding.
 */
async function signIn(campus: string) {
  const harness = controllers.authHarness;
  harness.backend.on('PUT', PROFILE, ({ body }: { body: Record<string, unknown> }) => ({
    _id: '64b000000000000000000001',
    account: 'linxiao',
    username: '林晓',
    registrationStatus: '已通过',
    ...body,
  }));
  // Signing in notifies listeners, so it runs inside act to let mounted components update before
  // the test continues.
  await act(() => signInHarness(harness, { campus }));
}

describe('campus page', () => {
  test('signed out, it asks for a sign-in and shows nothing else', async () => {
    await renderPage();
    expect(screen.getByRole('heading', { name: '所在校园' })).toBeInTheDocument();
    expect(screen.getByText('登录后绑定校园')).toBeInTheDocument();
    expect(
      screen.getByText('校园位置会绑定到当前账号，下次登录自动恢复，并优先推荐本校区闲置。'),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '去登录' })).toBeInTheDocument();
    // A snapshot is in the store even here, but the signed-out page returns before the location
    // panel is rendered.
    expect(screen.queryByText('当前位置')).not.toBeInTheDocument();
  });

  test('signed in, it shows the binding, the stored location and the empty search', async () => {
    await signIn('栖梧学院 · 松溪校区');
    await renderPage();
    const card = screen.getByTestId('current-campus-card');
    expect(within(card).getByText('栖梧学院 · 松溪校区')).toBeInTheDocument();
    expect(within(card).getByText('已保存')).toBeInTheDocument();
    const panel = screen.getByTestId('campus-location-panel');
    expect(within(panel).getByText('浙江省 · 杭州市')).toBeInTheDocument();
    expect(within(panel).getByText('定位成功')).toBeInTheDocument();
    // Only the format is checked, down to the milliseconds, because the text is in local time and
    // its digits depend on the time zone of the machine.
    expect(
      within(panel).getByText(/^更新时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/),
    ).toBeInTheDocument();
    expect(screen.getByText('输入关键词后显示最匹配的大学。')).toBeInTheDocument();
    expect(screen.getByText('可直接手动填写任意学校和校区')).toBeInTheDocument();
    // Both university fields are still empty: a blank query finds no featured card, and there is
    // nothing to save yet.
    expect(screen.queryByTestId('featured-university-card')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '保存校区' })).toBeDisabled();
  });

  test('a query without a match says so', async () => {
    await signIn('');
    const { user } = await renderPage();
    await user.type(screen.getByLabelText('大学名称'), '月球大学');
    expect(screen.getByText('未找到高校')).toBeInTheDocument();
    expect(
      screen.getByText('暂未匹配到“月球大学”的高校名称，可尝试更短的关键词。'),
    ).toBeInTheDocument();
    expect(screen.getByText('请选择最匹配的大学。')).toBeInTheDocument();
  });

  test('a pilot chip binds the composed campus at once and tells the server', async () => {
    await signIn('松溪校区');
    const { user } = await renderPage();
    // Part of a campus name is enough to bring up the card, since '松溪校区' contains '松溪'.
    await user.type(screen.getByLabelText('大学名称'), '松溪');
    const card = screen.getByTestId('featured-university-card');
    const chip = within(card).getByRole('button', { name: '栖梧学院 · 松溪校区' });
    // An old binding of the campus name alone shows its chip chosen.
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip);
    // The click handler does not return the save's promise, so the pending work has to settle
    // before the session and the requests are read.
    await act(() => settle());
    expect(controllers.auth.user?.campus).toBe('栖梧学院 · 松溪校区');
    // Compares the full list of requests, which proves that one tap sends a single update and that
    // it carries the campus alone.
    expect(
      controllers.authHarness.backend.callsTo('PUT', PROFILE).map((call) => call.body),
    ).toEqual([{ campus: '栖梧学院 · 松溪校区' }]);
    expect(
      await screen.findByText('所在校园已更新为栖梧学院 · 松溪校区，本校区闲置会优先推荐。'),
    ).toBeInTheDocument();
    expect(
      within(screen.getByTestId('current-campus-card')).getByText('栖梧学院 · 松溪校区'),
    ).toBeInTheDocument();
  });

  test('after a sign-out the next account starts from an empty location panel', async () => {
    await signIn('栖梧学院 · 松溪校区');
    await renderPage();
    expect(screen.getByText('浙江省 · 杭州市')).toBeInTheDocument();
    // Signing out has to remove the snapshot keys as well; otherwise the next account's panel
    // would restore this address from the shared store.
    await act(() => controllers.auth.logout());
    for (const key of Object.values(LOCATION_SNAPSHOT_KEYS)) {
      expect(location.preferences.values.has(key)).toBe(false);
    }
    // A different _id matters here: the page builds a new CampusLocation when the user id changes,
    // so the old address is gone from memory too.
    await act(() =>
      signInHarness(controllers.authHarness, { _id: 'other-user', account: 'zhouyu' }),
    );
    // Gives the new panel's own restore time to run, so the placeholders below show that it found
    // nothing, not that it had yet to look.
    await act(() => settle());
    const panel = screen.getByTestId('campus-location-panel');
    expect(within(panel).getByText('未获取当前位置')).toBeInTheDocument();
    expect(within(panel).getByText('尚未定位')).toBeInTheDocument();
  });

  test('the campus field offers the pilot campuses once the university field holds its name', async () => {
    await signIn('');
    const { user } = await renderPage();
    const campusField = screen.getByLabelText('校区或校园名称');
    await user.click(campusField);
    expect(screen.queryByRole('option', { name: '松溪校区' })).not.toBeInTheDocument();
    await user.type(screen.getByLabelText('大学名称'), '栖梧学院');
    // The campus field is opened a second time because typing moved the focus to the university
    // field; the options now follow from the complete name.
    await user.click(campusField);
    expect(screen.getByRole('option', { name: '松溪校区' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '澄湾校区' })).toBeInTheDocument();
  });
});
