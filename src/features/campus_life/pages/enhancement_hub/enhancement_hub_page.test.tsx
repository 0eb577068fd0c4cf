/*
 * Renders the hub with the catalogue's own entries and checks what a group turns into: tiles in
 * catalogue order, a tap that leads to the status screen of that entry, and only the note for a
 * group the catalogue lacks. Each test creates its own controllers, so neither a session nor an
 * opened screen carries over to the next.
 */
import { screen } from '@testing-library/react';
import { createPageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { EnhancementHubPage } from './enhancement_hub_page';

const ADMIN_TITLES = [
  '后台空队列',
  '后台无权限',
  '后台审核冲突',
  '后台处理失败',
  '模块配置保存成功',
  '模块配置保存失败',
];

describe('the state screen hub', () => {
  it('lists the six administration screens in order and opens one', async () => {
    const view = renderWithApp(<EnhancementHubPage group="后台管理" />, {
      outerWrapper: createPageControllers().Scope,
    });
    expect(screen.getByRole('heading', { level: 1, name: '后台管理' })).toBeInTheDocument();
    expect(screen.getByTestId('design-note')).toHaveTextContent(
      '查看待办与订阅，继续处理校园里的事。',
    );
    const tiles = screen.getAllByTestId('design-card').map((card) => card.textContent ?? '');
    expect(tiles).toHaveLength(ADMIN_TITLES.length);
    // A tile's text runs title then subtitle, so a prefix match pins the order without repeating
    // the subtitles.
    tiles.forEach((text, index) => expect(text.startsWith(ADMIN_TITLES[index]!)).toBe(true));
    expect(tiles[2]).toContain('内容已由其他人员处理，请刷新状态。');

    await view.user.click(screen.getByText('后台审核冲突'));
    // This label belongs to the administration rows; other groups show 业务范围 in its place.
    expect(await screen.findByText('处理范围')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回管理系统' })).toBeInTheDocument();
  });

  it('a group without entries shows the note only', () => {
    renderWithApp(<EnhancementHubPage group="没有的分组" />, {
      outerWrapper: createPageControllers().Scope,
    });
    expect(screen.getByTestId('design-note')).toBeInTheDocument();
    expect(screen.queryAllByTestId('design-card')).toEqual([]);
  });
});
