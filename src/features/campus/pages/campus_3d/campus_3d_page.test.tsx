/*
 * Drives the 3D campus page through a fake web view bridge and a stub repository, with a real
 * sign-in harness behind it. Each test signs in on some campus, renders the page, then plays the
 * model's part by sending messages through the bridge's latest view. What is checked is the
 * visible text, the views opened and removed, and the calls to the repository.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { FakeWebViewBridge } from '../../../../testing/fake_web_view_bridge';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import type { Campus3DRelease } from '../../services/campus_3d_release';
import { Campus3DPage } from './campus_3d_page';

const RELEASE: Campus3DRelease = {
  version: '0123456789abcdef',
  entryUri: 'http://127.0.0.1:4102/campus/qiwu/releases/0123456789abcdef/index.html?embed=tidefern',
  entrySha256: null,
};
/**
 * Kept as text because send and onMessage are given the raw message; sendJson is used below where
 * an object is easier to read.
 */
const READY = JSON.stringify({ source: 'tidefern-campus-3d', type: 'ready' });

let controllers: PageControllers;
let bridge: FakeWebViewBridge;

// New controllers and a new bridge for each test keep the counts of opened pages and the session
// from leaking into the next one.
beforeEach(async () => {
  controllers = createPageControllers();
  bridge = new FakeWebViewBridge();
  await controllers.auth.restore();
});

/**
 * Signs in before rendering, so the page's first render already knows the campus. The repository's
 * latest is wrapped in a mock so that tests can count the fetches.
 */
async function renderPage(campus: string, latest: () => Promise<Campus3DRelease>) {
  await act(() => signInHarness(controllers.authHarness, { campus }));
  const repository = { latest: vi.fn(latest) };
  const view = renderWithApp(<Campus3DPage repository={repository} bridge={bridge} />, {
    outerWrapper: controllers.Scope,
  });
  // Lets the answer of latest arrive and the page redraw; only then is there a release, and with
  // it a view in bridge.latest.
  await act(() => settle());
  return { view, repository };
}

const reloadButton = () => screen.getByRole('button', { name: '重新加载校园' });

describe('the 3D campus page', () => {
  test('shows the overlay while the scene builds and the model once it is ready', async () => {
    // Signed in on 澄湾校区 on purpose: the heading still names 松溪校区, as both campuses share the one
    // model.
    await renderPage('栖梧学院 · 澄湾校区', async () => RELEASE);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      '栖梧学院 3D 浏览松溪校区 · 校园示意模型',
    );
    expect(screen.getByText('正在构建三维校园…')).toBeInTheDocument();
    expect(reloadButton()).toBeDisabled();
    act(() => bridge.latest!.send(READY));
    expect(screen.queryByTestId('campus-3d-overlay')).not.toBeInTheDocument();
    expect(reloadButton()).toBeEnabled();
  });

  test('tells a student of another campus that it is not open there', async () => {
    const { repository } = await renderPage('澜川大学 · 东校区', async () => RELEASE);
    expect(screen.getByText('当前校园暂未开放 3D 浏览')).toBeInTheDocument();
    expect(
      screen.getByText('选择栖梧学院的松溪校区或澄湾校区后，可浏览松溪校区模型。'),
    ).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重新加载校园' })).not.toBeInTheDocument();
    // No fetch may start for a campus without the model, not even one whose answer would be
    // ignored.
    expect(repository.latest).not.toHaveBeenCalled();
  });

  test('an error of the scene shows its text, and 重新加载 opens a new view', async () => {
    const { view } = await renderPage('栖梧学院 · 松溪校区', async () => RELEASE);
    act(() =>
      bridge.latest!.sendJson({
        source: 'tidefern-campus-3d',
        type: 'error',
        reason: 'unsupported-browser',
      }),
    );
    expect(screen.getByText('3D 校园暂时无法打开')).toBeInTheDocument();
    expect(screen.getByText('系统浏览器版本较旧，请更新系统或 WebView 后重试')).toBeInTheDocument();
    // Held in a variable so that the first view can still be addressed after the reload has opened
    // a second one.
    const first = bridge.latest!;
    // The scene is told to dispose as the last message before its view is gone.
    expect(first.posted.at(-1)).toEqual({ source: 'tidefern-app', type: 'dispose' });
    expect(first.removed).toBe(true);
    await view.user.click(screen.getByRole('button', { name: '重新加载' }));
    await act(() => settle());
    expect(bridge.pages).toHaveLength(2);
    // A message of the first view's frame comes too late to matter.
    act(() => first.options.onMessage(READY));
    expect(screen.getByText('正在构建三维校园…')).toBeInTheDocument();
  });

  // Follows one open page through three campuses: leaving removes the view, and returning fetches
  // again instead of reusing the release, hence two calls and two views.
  test('a change of the bound campus while open shows the explanation, and a change back loads anew', async () => {
    const { repository } = await renderPage('栖梧学院 · 松溪校区', async () => RELEASE);
    const first = bridge.latest!;
    await act(() => controllers.auth.setCampus('澜川大学 · 东校区'));
    expect(screen.getByText('当前校园暂未开放 3D 浏览')).toBeInTheDocument();
    expect(first.removed).toBe(true);
    await act(() => controllers.auth.setCampus('栖梧学院 · 澄湾校区'));
    await act(() => settle());
    expect(repository.latest).toHaveBeenCalledTimes(2);
    expect(bridge.pages).toHaveLength(2);
    expect(screen.getByText('正在构建三维校园…')).toBeInTheDocument();
  });

  // The thrown message differs from the expected one: the page shows its own wording and not the
  // repository's.
  test('a failed manifest shows the load failure', async () => {
    await renderPage('栖梧学院 · 松溪校区', async () => {
      throw new Error('校园资源暂时无法访问，请稍后重试');
    });
    expect(screen.getByText('暂时无法加载 3D 校园，请检查网络或稍后重试')).toBeInTheDocument();
  });

  // Sends the same link twice, once to cancel and once to confirm, so the spy shows that the
  // dialog's answer alone decides whether window.open is called.
  test('a link of the model leaves the app only after the student confirms', async () => {
    const opened = vi.spyOn(window, 'open').mockReturnValue(null);
    const { view } = await renderPage('栖梧学院 · 松溪校区', async () => RELEASE);
    act(() =>
      bridge.latest!.sendJson({
        source: 'tidefern-campus-3d',
        type: 'open-external',
        url: 'https://www.example.edu/map',
      }),
    );
    expect(await screen.findByText('打开外部链接')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '取消' }));
    expect(opened).not.toHaveBeenCalled();
    act(() =>
      bridge.latest!.sendJson({
        source: 'tidefern-campus-3d',
        type: 'open-external',
        url: 'https://www.example.edu/map',
      }),
    );
    await view.user.click(await screen.findByRole('button', { name: '打开' }));
    // Opening happens after the dialog's promise has resolved, so the call has to be waited for.
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith('https://www.example.edu/map', '_blank'),
    );
  });
});
