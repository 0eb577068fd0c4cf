/*
 * Checks the policy index by its tiles' order and wording, then follows some of them to their
 * texts and back.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../../../testing/render_app';
import { PolicyIndexPage } from './policy_index_page';

/**
 * A card's text is its title and subtitle run together, so '用户协议查看当前 App 正文' is cut back to
 * '用户协议'.
 */
const tileTitles = () =>
  screen
    .getAllByTestId('design-card')
    .map((card) => card.textContent?.replace('查看当前 App 正文', ''));

describe('policy index page', () => {
  test('lists the six texts in its own order, each with the same subtitle and no banner above', () => {
    renderWithApp(<PolicyIndexPage />);
    expect(screen.getByRole('heading', { level: 1, name: '规则与隐私' })).toBeInTheDocument();
    expect(screen.queryByTestId('design-hero')).toBeNull();
    expect(tileTitles()).toEqual([
      '用户协议',
      '隐私政策',
      '服务类目说明',
      '校园发布规范',
      '交易安全规则',
      '社区规范',
    ]);
    expect(screen.getAllByText('查看当前 App 正文')).toHaveLength(6);
  });

  // Pairs a tile's name with the title of the page it opens. The last two differ, which would show
  // a page wrongly titled from its tile.
  test.each([
    ['用户协议', '用户协议'],
    ['服务类目说明', '服务类目说明'],
    ['交易安全规则', '交易安全与争议处理规则'],
    ['社区规范', '社区内容与行为规范'],
  ])('the tile %s opens the text titled %s, and back returns to the index', async (tile, title) => {
    const { user, pressBack } = renderWithApp(<PolicyIndexPage />);
    await user.click(screen.getByText(tile, { exact: true }));
    expect(await screen.findByRole('heading', { level: 1, name: title })).toBeInTheDocument();
    await pressBack();
    expect(await screen.findByRole('heading', { level: 1, name: '规则与隐私' })).toBeVisible();
  });
});
