/*
 * Checks what the about page says for different release answers, with a fake backend for the
 * server and a fake package source for the installed app. The opener registers the release, wraps
 * the page in both scopes and waits until it is on screen. The tests then wait for the release
 * text separately, because the installed rows do not depend on that answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, test } from 'vitest';
import { deferred } from '../../../../testing/deferred';
import { FakePackageInfo } from '../../../../testing/fake_package_info';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { openAppInfo } from '../../open/open_settings';
import { PackageInfoScope } from './app_info_services';
// The lazily opened page, fetched now so that opening it does not wait for its code.
import './app_info_page';

/**
 * The installed app defaults to the plain fake; a test passes its own to change the build number.
 */
async function openAbout(release: unknown, installed = new FakePackageInfo()) {
  const controllers = createPageControllers();
  const backend = controllers.authHarness.backend;
  backend.on('GET', '/api/app/version', release);
  const Outer = ({ children }: { children: ReactNode }) => (
    <controllers.Scope>
      <PackageInfoScope source={installed}>{children}</PackageInfoScope>
    </controllers.Scope>
  );
  const view = renderWithApp(<p>首页</p>, { outerWrapper: Outer });
  act(() => {
    void openAppInfo(view.navigator);
  });
  // This label is drawn at once, so finding it does not mean that the release has arrived.
  await screen.findByText('应用名称');
  return { ...view, backend };
}

/**
 * Uses a query that gives null instead of throwing, so tests can check that the button is absent
 * as well as present.
 */
const updateButton = () => screen.queryByRole('button', { name: '立即更新' });

describe('the about page', () => {
  test('a newer release offers the update with its notes', async () => {
    await openAbout({ latestVersion: '1.2.0', latestBuildNumber: 5, releaseNotes: ['修复登录'] });
    // Matches only the start of the line, leaving open what follows the version number.
    expect(await screen.findByText(/^最新版本：1\.2\.0/)).toBeInTheDocument();
    expect(screen.getByText('发现新版本，可以立即更新。')).toBeInTheDocument();
    expect(screen.getByText('• 修复登录')).toBeInTheDocument();
    expect(updateButton()).toBeInTheDocument();
  });

  test.each([
    ['the installed release', { latestVersion: '1.0.0', latestBuildNumber: 1 }, false],
    [
      'the installed release with its own message',
      { latestVersion: '1.0.0', latestBuildNumber: 1, message: '发现新版本：更稳定的聊天' },
      false,
    ],
    [
      'a forced release that is not newer',
      { latestVersion: '1.0.0', latestBuildNumber: 1, forceUpdate: true },
      true,
    ],
  ])('%s reads as the latest; the button shows only when forced', async (_, release, offered) => {
    await openAbout(release);
    expect(await screen.findByText('当前已经是最新版本。')).toBeInTheDocument();
    // The element or null becomes true or false here. In the forced case the build is still 1, so
    // the page reads as up to date and yet offers the button.
    expect(updateButton() != null).toBe(offered);
    expect(screen.queryByText('更新内容')).not.toBeInTheDocument();
    // One update state at a time: nothing on the page speaks of a new version.
    expect(screen.queryByText(/发现新版本/)).not.toBeInTheDocument();
  });

  test('an unreadable installed build counts as build 0', async () => {
    await openAbout(
      { latestVersion: '1.0.0', latestBuildNumber: 1 },
      new FakePackageInfo({ buildNumber: 'dev' }),
    );
    // The versions are equal, so the build decides: 1 is more than the 0 that 'dev' counts as. The
    // line below still shows the raw 'dev'.
    expect(await screen.findByText('发现新版本，可以立即更新。')).toBeInTheDocument();
    expect(screen.getByText('当前版本 1.0.0（构建 dev）')).toBeInTheDocument();
  });

  test('an answer that is not a record shows the failure; 重新检查 runs one request at a time', async () => {
    const { user, backend } = await openAbout(['not', 'a', 'record']);
    expect(await screen.findByText('版本信息格式错误')).toBeInTheDocument();
    // Holds the second request open, so that the second click of the double click falls while the
    // first one's check is running.
    const held = deferred<unknown>();
    backend.on('GET', '/api/app/version', () => held.promise);
    const recheck = screen.getByRole('button', { name: '重新检查' });
    await user.dblClick(recheck);
    expect(recheck).toBeDisabled();
    act(() => held.resolve({ latestVersion: '1.0.0', latestBuildNumber: 1 }));
    expect(await screen.findByText('当前已经是最新版本。')).toBeInTheDocument();
    // The button is enabled again when the whole action ends, which may be after the release text
    // appears.
    await waitFor(() => expect(recheck).toBeEnabled());
    // One request from opening the page and one from the double click.
    expect(backend.callsTo('GET', '/api/app/version')).toHaveLength(2);
  });
});
