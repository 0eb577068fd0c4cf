/*
 * Checks the share feature at two levels. The first group calls the pure builders itemShareUri and
 * itemShareText and compares their exact strings. The second renders ItemSharePage with a fake
 * clipboard and a fake share sheet, presses its buttons and reads what the fakes recorded and what
 * the snackbar says. The controllers and both fakes are rebuilt before each page test, so a
 * failure or an unavailable sheet set in one test does not reach the next.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { settle } from '../../../testing/deferred';
import { FakeClipboard, FakeShareSheet } from '../../../testing/fake_share_sheet';
import { createPageControllers, type PageControllers } from '../../../testing/page_controllers';
import { buildItem } from '../../../testing/record_builders';
import { renderWithApp } from '../../../testing/render_app';
import { itemShareText, itemShareUri, ItemSharePage } from './item_share_page';

describe('share link and text', () => {
  test('the link is the public share page with the single query item and an empty fragment', () => {
    const link = itemShareUri('65f1c2a9e4b0a1b2c3d4e5f6', 'https://api.tidefern.cn');
    const url = new URL(link);
    expect(url.pathname).toBe('/tidefern.html');
    expect([...url.searchParams.entries()]).toEqual([['item', '65f1c2a9e4b0a1b2c3d4e5f6']]);
    // Checked on the raw string, because url.hash is '' both for a link ending in a bare "#" and
    // for one with no fragment.
    expect(link.endsWith('?item=65f1c2a9e4b0a1b2c3d4e5f6#')).toBe(true);
    expect(url.protocol).toBe('https:');
  });

  test('the id is query-encoded', () => {
    // Form encoding: "&" becomes %26, "=" becomes %3D and the space becomes "+", so the id cannot
    // split into further query parameters.
    expect(itemShareUri('a&b=c d', 'https://api.tidefern.cn')).toMatch(/\?item=a%26b%3Dc\+d#$/);
  });

  test('a local server shares links on its own origin', () => {
    expect(itemShareUri('x1', 'https://localhost:5443')).toBe(
      'https://localhost:5443/tidefern.html?item=x1#',
    );
  });

  // Whole prices carry no decimals, others carry two. Each row fills both the test name and the
  // arguments.
  test.each([
    [25, '¥25'],
    [25.5, '¥25.50'],
  ])('a price of %s shows as %s in the first line', (price, label) => {
    const item = buildItem({ name: '台灯', price, campus: '松溪校区' });
    expect(itemShareText(item, 'L').split('\n')[0]).toBe(`台灯 · ${label}`);
  });

  test('an item without campus still gives five lines, the second empty', () => {
    // The empty campus keeps its place in the joined array, which gives the "\n\n" after the
    // price; dropping it would move the slogan up to line two.
    const item = buildItem({ name: '台灯', price: 25, campus: '' });
    expect(itemShareText(item, 'LINK')).toBe(
      '台灯 · ¥25\n\n在校内找到需要它的人\nLINK\n建议在校园公共区域见面，现场验货后确认交接。',
    );
  });
});

describe('share page', () => {
  let controllers: PageControllers;
  let clipboard: FakeClipboard;
  let shareSheet: FakeShareSheet;
  const item = buildItem({ _id: '65f1c2a9e4b0a1b2c3d4e5f6', name: '九成新台灯', price: 35 });

  beforeEach(async () => {
    controllers = createPageControllers();
    await controllers.auth.restore();
    clipboard = new FakeClipboard();
    shareSheet = new FakeShareSheet();
  });

  async function renderPage() {
    const rendered = renderWithApp(
      <ItemSharePage item={item} clipboard={clipboard} shareSheet={shareSheet} />,
      { outerWrapper: controllers.Scope },
    );
    // Updates that arrive while settle() is awaited fall inside act, so React has applied them
    // before the first assertion.
    await act(() => settle());
    return rendered;
  }

  // Gives '' when no snackbar is present, so a missing message fails as a plain text mismatch
  // instead of a null error.
  const snackText = () =>
    document.querySelector('.MuiSnackbarContent-message')?.textContent?.trim() ?? '';

  test('shows the link and copies it', async () => {
    const { user } = await renderPage();
    const link = itemShareUri(item.id, controllers.auth.baseUrl);
    expect(screen.getByTestId('share-link')).toHaveTextContent(link);

    await user.click(screen.getByRole('button', { name: '复制链接' }));
    expect(clipboard.text).toBe(link);
    expect(snackText()).toBe('链接已复制');
  });

  test('a failed copy shows its text and leaves the page as it was', async () => {
    clipboard.failure = new Error('当前设备无法使用剪贴板');
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: '复制链接' }));
    expect(snackText()).toBe('当前设备无法使用剪贴板');
    expect(screen.getByRole('button', { name: '复制链接' })).toBeEnabled();
  });

  test('the system share sheet gets the text, the name as subject and the button’s place', async () => {
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: '系统分享' }));
    expect(shareSheet.shared).toHaveLength(1);
    const [request] = shareSheet.shared;
    expect(request!.subject).toBe('九成新台灯');
    expect(request!.text).toBe(
      itemShareText(item, itemShareUri(item.id, controllers.auth.baseUrl)),
    );
    // Only a numeric x is required: objectContaining ignores the other fields, so the test does
    // not depend on layout.
    expect(request!.anchor).toEqual(expect.objectContaining({ x: expect.any(Number) }));
  });

  test('without a share sheet the share text goes to the clipboard instead', async () => {
    shareSheet.available = false;
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: '系统分享' }));
    expect(shareSheet.shared).toHaveLength(0);
    // The fallback copies the five-line text, not the bare link that the copy button writes.
    expect(clipboard.text).toBe(
      itemShareText(item, itemShareUri(item.id, controllers.auth.baseUrl)),
    );
    expect(snackText()).toBe('当前设备不支持系统分享，已复制分享内容');
  });

  test('a failing share sheet shows the failure', async () => {
    shareSheet.failure = new Error('分享失败');
    const { user } = await renderPage();
    await user.click(screen.getByRole('button', { name: '系统分享' }));
    expect(snackText()).toBe('分享失败');
  });
});
