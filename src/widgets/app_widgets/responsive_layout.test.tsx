/*
 * Checks the layout values that change at a screen width of 360, first through plain functions
 * that take a width, then through rendered widgets. The rendered tests share one simulated screen
 * width: they set it before drawing, and it is reset after each test.
 */
import { screen } from '@testing-library/react';
import { renderWithApp } from '../../testing/render_app';
import { resetScreenWidth, setScreenWidth } from '../../testing/screen_size';
import { lucide } from '../app_icon';
import { responsivePageHorizontalPadding } from '../layout/screen_width';
import { AppHeaderCard } from './app_header_card';
import { AppPageListView } from './app_page_list_view';
import { EmptyStateView } from './empty_state_view';
import { resolvePageInset } from './page_inset';

// Runs even when an assertion throws, so a failed test does not pass its width on to the next one.
afterEach(resetScreenWidth);

describe('responsive page inset', () => {
  test.each([
    [320, 16],
    [359, 16],
    [360, 20],
    [430, 20],
  ])('a screen %i wide has side insets of %i', (width, inset) => {
    expect(responsivePageHorizontalPadding(width)).toBe(inset);
  });

  // Top and bottom act as requests with a floor: a top of 0 becomes 12 while 30 stays, and a
  // bottom of 0 becomes 20 while 96 stays. The sides come from the width alone, so a requested 40
  // still gives 20.
  test.each([
    [{ top: 0, bottom: 96 }, 390, { top: 12, bottom: 96, left: 20, right: 20 }],
    [{ top: 30, bottom: 0 }, 390, { top: 30, bottom: 20, left: 20, right: 20 }],
    [{ left: 40, right: 40 }, 390, { top: 12, bottom: 20, left: 20, right: 20 }],
    [undefined, 359, { top: 12, bottom: 20, left: 16, right: 16 }],
  ])('asked for %j on a %i screen the list uses %j', (requested, width, resolved) => {
    expect(resolvePageInset(requested, width)).toEqual(resolved);
  });

  test('the list follows the screen width as it changes', () => {
    setScreenWidth(359);
    renderWithApp(
      <AppPageListView padding={{ top: 0, bottom: 96, left: 40 }}>
        <p>行</p>
      </AppPageListView>,
    );
    // The same node is read again after the width changes, so the list has to restyle it in place.
    const content = screen.getByTestId('app-page-list-content');
    expect(content).toHaveStyle({ padding: '12px 16px 96px 16px' });
    // The next check does not wait, so the new width must have reached the drawn list when this
    // call returns.
    setScreenWidth(360);
    expect(content).toHaveStyle({ padding: '12px 20px 96px 20px' });
  });
});

describe('compact sizes below a screen width of 360', () => {
  test.each([
    [359, 'true', '42px', '80px'],
    [360, 'false', '48px', '88px'],
  ])(
    'at %i wide: compact %s, header icon box %s, empty-state badge %s',
    (width, compact, box, badge) => {
      setScreenWidth(width);
      renderWithApp(
        <>
          <AppHeaderCard title="我的收藏" subtitle="收藏的闲置" icon={lucide(57590)} />
          <EmptyStateView icon={lucide(57590)} title="暂无收藏" message="去逛逛吧" />
        </>,
      );
      expect(screen.getByTestId('app-header-card-icon')).toHaveStyle({ width: box, height: box });
      expect(screen.getByTestId('empty-state')).toHaveAttribute('data-compact', compact);
      expect(screen.getByTestId('empty-state-badge')).toHaveStyle({ width: badge });
    },
  );

  // At 420 the width alone would give the 48px box, so 42px can only come from the flag.
  test('compact is forced by the flag on a wide screen', () => {
    setScreenWidth(420);
    renderWithApp(<AppHeaderCard title="标题" icon={lucide(57590)} compact />);
    expect(screen.getByTestId('app-header-card-icon')).toHaveStyle({ width: '42px' });
    expect(screen.getByRole('heading', { name: '标题' })).toHaveStyle({ fontSize: '18px' });
  });
});
