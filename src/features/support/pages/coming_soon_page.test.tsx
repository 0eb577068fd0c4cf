/*
 * Checks the placeholder page in two ways: the message function on its own, and the page pushed
 * onto a running navigator.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { renderWithApp } from '../../../testing/render_app';
import { ComingSoonPage, comingSoonMessage } from './coming_soon_page';

describe('the coming-soon page', () => {
  // The second row shows that spaces around a title are trimmed, the third that an empty title
  // drops the quotation marks and uses the general wording.
  test.each([
    ['求购', '「求购」功能即将上线，敬请期待'],
    [' 校园交易地图 ', '「校园交易地图」功能即将上线，敬请期待'],
    ['', '该功能即将上线，敬请期待'],
  ])('says that "%s" is on its way', (title, message) => {
    expect(comingSoonMessage(title)).toBe(message);
  });

  test('shows the feature in its app bar and goes back', async () => {
    const view = renderWithApp(<p>首页</p>);
    act(() => {
      void view.navigator.push(<ComingSoonPage title="求购" />);
    });
    expect(await screen.findByRole('heading', { name: '求购' })).toBeInTheDocument();
    expect(screen.getByText('「求购」功能即将上线，敬请期待')).toBeInTheDocument();
    await view.user.click(screen.getByRole('button', { name: '返回' }));
    // The page may stay in the document for a moment after the tap, so its absence is waited for.
    await waitFor(() => expect(screen.queryByTestId('coming-soon-page')).not.toBeInTheDocument());
  });

  // A given message replaces the default line entirely; the title is not worked into it.
  test('takes a message of its own', async () => {
    const view = renderWithApp(<p>首页</p>);
    act(() => {
      void view.navigator.push(<ComingSoonPage title="校园搜索" message="搜索功能升级中" />);
    });
    expect(await screen.findByText('搜索功能升级中')).toBeInTheDocument();
  });
});
