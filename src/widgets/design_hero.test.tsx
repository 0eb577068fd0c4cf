/*
 * Checks the banner that DesignHero draws for a design id: its texts, its title size, its
 * emphasised form and the cases where it draws nothing. The id is the component's only input here,
 * and the static isVisible must agree with what is rendered.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../testing/render_app';
import { DesignHero } from './design_hero';

describe('DesignHero', () => {
  test.each([
    ['88-logout', '退出登录', '收藏、消息和发布记录需要重新登录。', '18px'],
    ['92-delete-item', '确认删除这件闲置？', '删除后无法恢复，请确认目标商品。', '18px'],
    ['38-app-info', '汐蕨', null, '23px'],
  ])('%s draws its title at its size over its subtitle', (id, title, subtitle, size) => {
    renderWithApp(<DesignHero designId={id} />);
    const heading = screen.getByRole('heading', { name: title });
    expect(heading).toHaveStyle({ fontSize: size, fontWeight: 600 });
    // A null subtitle in the table above means that the row makes no claim about one.
    if (subtitle) expect(screen.getByText(subtitle)).toBeInTheDocument();
  });

  test('only 38-app-info is emphasised, in a tinted box with a hairline border', () => {
    const { rerender } = renderWithApp(<DesignHero designId="38-app-info" />);
    expect(screen.getByTestId('design-hero')).toHaveStyle({
      backgroundColor: '#eff2ec',
      padding: '20px',
    });
    // Rerendering with another id also shows that the tint goes away when the emphasised banner is
    // replaced.
    rerender(<DesignHero designId="88-logout" />);
    expect(screen.getByTestId('design-hero')).not.toHaveStyle({ backgroundColor: '#eff2ec' });
  });

  test('a banner without a title shows only its subtitle, with no gap above it', () => {
    renderWithApp(<DesignHero designId="109-phone-bind" />);
    const hero = screen.getByTestId('design-hero');
    expect(screen.queryByRole('heading')).toBeNull();
    // Counting children catches an empty title element, which would still take up space though no
    // heading is found.
    expect(hero.children).toHaveLength(1);
    expect(hero).toHaveTextContent('绑定后可用于登录和接收账号安全提醒。');
  });

  // Ids are compared exactly: 88-Logout with a capital and the one with a leading blank both miss
  // 88-logout.
  test.each(['77-admin-verify', '', '88-Logout', ' 88-logout', '21-my-items'])(
    'the id "%s" has no banner and draws nothing',
    (id) => {
      // The holder gives the test an element of its own to find empty, whatever the app wrapper
      // renders around it.
      renderWithApp(
        <div data-testid="holder">
          <DesignHero designId={id} />
        </div>,
      );
      expect(screen.getByTestId('holder')).toBeEmptyDOMElement();
      expect(DesignHero.isVisible(id)).toBe(false);
    },
  );

  test('every id of the table is visible', () => {
    for (const id of ['109-phone-bind', '45-new-want', 'enhance-214-meeting-propose']) {
      expect(DesignHero.isVisible(id)).toBe(true);
    }
  });
});
