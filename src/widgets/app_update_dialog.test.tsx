import { act, screen, waitFor, within } from '@testing-library/react';
import { AppUpdateInfo, FALLBACK_DOWNLOAD_PAGE } from '../models/app_update_info';
import { renderWithApp } from '../testing/render_app';
import { showAppUpdateDialog, updateDownloadTarget } from './app_update_dialog';
import { appUiContext } from './support/app_ui_context';

function release(fields: Record<string, unknown> = {}): AppUpdateInfo {
  return AppUpdateInfo.fromJson({
    latestVersion: '1.5.0',
    latestBuildNumber: 42,
    downloadPageUrl: 'https://download.example.cn/app',
    message: '修复了若干问题',
    releaseNotes: ['消息提醒更及时', '发布页更顺手'],
    ...fields,
  });
}

function offer(info: AppUpdateInfo, openUrl: (url: string) => Promise<boolean>) {
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = showAppUpdateDialog(info, appUiContext(), { openUrl });
  });
  return answer;
}

describe('showAppUpdateDialog', () => {
  test('a release that is not forced shows its version, message and notes', () => {
    renderWithApp(<div />);
    void offer(release(), vi.fn());
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('发现新版本')).toBeInTheDocument();
    expect(within(dialog).getByText('最新版本：1.5.0+42')).toBeInTheDocument();
    expect(within(dialog).getByText('修复了若干问题')).toBeInTheDocument();
    expect(within(dialog).getByText('更新内容')).toBeInTheDocument();
    expect(within(dialog).getByText('• 发布页更顺手')).toBeInTheDocument();
  });

  test('a release without notes shows no 更新内容 heading', () => {
    renderWithApp(<div />);
    void offer(release({ releaseNotes: [] }), vi.fn());
    expect(screen.queryByText('更新内容')).toBeNull();
  });

  test('立即更新 opens the download page and answers true', async () => {
    const openUrl = vi.fn(() => Promise.resolve(true));
    const { user } = renderWithApp(<div />);
    const answer = offer(release(), openUrl);
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    await expect(answer).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith('https://download.example.cn/app');
  });

  test.each(['稍后', 'back'])('%s answers false and opens nothing', async (how) => {
    const openUrl = vi.fn();
    const { user, pressBack } = renderWithApp(<div />);
    const answer = offer(release(), openUrl);
    if (how === 'back') await pressBack();
    else await user.click(screen.getByRole('button', { name: '稍后' }));
    await expect(answer).resolves.toBe(false);
    expect(openUrl).not.toHaveBeenCalled();
  });

  test('a forced release offers no 稍后, ignores back and Escape, and answers false after 去更新', async () => {
    const openUrl = vi.fn(() => Promise.resolve(true));
    const { user, pressBack } = renderWithApp(<div />);
    const answer = offer(release({ forceUpdate: true }), openUrl);
    expect(screen.getByText('必须更新')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '稍后' })).toBeNull();
    await pressBack();
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去更新' }));
    await expect(answer).resolves.toBe(false);
    expect(openUrl).toHaveBeenCalledTimes(1);
  });

  test('a launcher refusal is reported and still closes the dialog', async () => {
    const { user } = renderWithApp(<div />);
    const answer = offer(release(), () => Promise.resolve(false));
    await user.click(screen.getByRole('button', { name: '立即更新' }));
    await expect(answer).resolves.toBe(true);
    expect(await screen.findByText('无法打开下载页面')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  test('a launch that throws is reported as its user text', async () => {
    const { user } = renderWithApp(<div />);
    const answer = offer(release({ forceUpdate: true }), () =>
      Promise.reject(new Error('Bad state: 没有可用的浏览器')),
    );
    await user.click(screen.getByRole('button', { name: '去更新' }));
    await expect(answer).resolves.toBe(false);
    expect(await screen.findByText('没有可用的浏览器')).toBeInTheDocument();
  });
});

describe('the download address', () => {
  test.each([
    [{}, 'https://download.example.cn/app'],
    [{ downloadPageUrl: '' }, FALLBACK_DOWNLOAD_PAGE],
    [{ downloadPageUrl: 'javascript:alert(1)' }, FALLBACK_DOWNLOAD_PAGE],
    [
      { downloadPageUrl: 'intent://open', downloadUrl: 'ftp://files.example.cn/a.zip' },
      FALLBACK_DOWNLOAD_PAGE,
    ],
    [
      { downloadUrl: 'https://files.example.cn/tidefern.APK' },
      'https://download.example.cn/app?downloadUrl=https%3A%2F%2Ffiles.example.cn%2Ftidefern.APK',
    ],
    [{ downloadPageUrl: 'http://download.example.cn/app' }, FALLBACK_DOWNLOAD_PAGE],
    [{ downloadUrl: 'http://files.example.cn/tidefern.apk' }, 'https://download.example.cn/app'],
  ])('%j opens %s', (fields, target) => {
    expect(updateDownloadTarget(release(fields))).toBe(target);
  });

  test('a plain-http page takes the product’s own page, which still offers an https APK', () => {
    const target = new URL(
      updateDownloadTarget(
        release({
          downloadPageUrl: 'http://download.example.cn/app',
          downloadUrl: 'https://f.example.cn/a.apk',
        }),
      ),
    );
    expect(target.origin + target.pathname).toBe(
      new URL(FALLBACK_DOWNLOAD_PAGE).origin + '/download.html',
    );
    expect(target.searchParams.get('downloadUrl')).toBe('https://f.example.cn/a.apk');
  });

  test('every address it gives is https', () => {
    for (const page of [
      'http://download.example.cn/app',
      'javascript:alert(1)',
      'data:text/html,x',
      'file:///sdcard/a',
      '//x',
      'x',
    ]) {
      const target = updateDownloadTarget(release({ downloadPageUrl: page, downloadUrl: page }));
      expect(target).toMatch(/^https:\/\//);
    }
  });
});
