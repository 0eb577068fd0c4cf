/*
 * Checks the bottom bar at two levels: the pure helpers are called directly with boundary values,
 * and the bar is rendered and queried by role, accessible name and test id. The badge is driven
 * either by a fixed count given at render or by a notifying source that changes it afterwards. The
 * screen width outlives a single render, so it is put back after each test.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '../../state/change_notifier';
import { renderWithApp } from '../../testing/render_app';
import { resetScreenWidth, setScreenWidth } from '../../testing/screen_size';
import { badgeLabel, bottomBarHeight, BottomNavBar } from './bottom_nav_bar';

afterEach(() => resetScreenWidth());

/**
 * Passes no `badgeSource`, so the messages item draws the fixed `badgeCount`. The spies are new
 * for each call, so call counts start at zero.
 */
function renderBar(props: { badgeCount?: number; currentIndex?: number } = {}) {
  const onTabTap = vi.fn();
  const onPublish = vi.fn();
  const view = renderWithApp(
    <BottomNavBar
      currentIndex={props.currentIndex ?? 0}
      badgeCount={props.badgeCount ?? 0}
      onTabTap={onTabTap}
      onPublish={onPublish}
    />,
  );
  return { ...view, onTabTap, onPublish };
}

describe('the badge', () => {
  test.each([
    [0, ''],
    [-2, ''],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [120, '9+'],
  ])('a count of %s reads "%s"', (count, label) => {
    expect(badgeLabel(count)).toBe(label);
  });

  test.each([
    [0, null],
    [9, '9'],
    [10, '9+'],
  ])('the messages tab with %s unread shows %s', (count, shown) => {
    renderBar({ badgeCount: count });
    const badges = screen.queryAllByTestId('nav-badge');
    if (shown === null) {
      expect(badges).toHaveLength(0);
    } else {
      expect(badges).toHaveLength(1);
      // Matched by its start because a badge lengthens the name: a count of 9 gives "消息，9 条未读".
      const messages = screen.getByRole('button', { name: /^消息/ });
      expect(within(messages).getByTestId('nav-badge')).toHaveTextContent(shown);
    }
  });
});

/** A count the badge follows, as the session lifecycle tells it. */
class CountSource extends ChangeNotifier {
  unreadCount = 0;

  set(count: number): void {
    // The count must change before listeners are told: they read `unreadCount` again when
    // notified, and an unchanged value would draw nothing new.
    this.unreadCount = count;
    this.notifyListeners();
  }
}

describe('a badge that follows its source', () => {
  test('shows each count the source tells, in the text and in the name', () => {
    const source = new CountSource();
    renderWithApp(
      <BottomNavBar currentIndex={0} badgeSource={source} onTabTap={vi.fn()} onPublish={vi.fn()} />,
    );
    expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
    act(() => source.set(3));
    expect(screen.getByRole('button', { name: '消息，3 条未读' })).toHaveTextContent('3');
    act(() => source.set(12));
    expect(screen.getByRole('button', { name: '消息，9+ 条未读' })).toHaveTextContent('9+');
    act(() => source.set(0));
    expect(screen.queryByTestId('nav-badge')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: '消息' })).toBeInTheDocument();
  });
});

describe('the bar', () => {
  test('holds the four tabs in order with the publish button in the middle', () => {
    renderBar({ currentIndex: 1 });
    const names = screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));
    expect(names).toEqual(['首页', '集市', '发布闲置', '消息', '我的']);
    expect(screen.getByRole('button', { name: '集市' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: '首页' })).not.toHaveAttribute('aria-current');
  });

  test('reports taps of tabs by index and of the publish button', async () => {
    const { user, onTabTap, onPublish } = renderBar();
    await user.click(screen.getByRole('button', { name: '我的' }));
    await user.click(screen.getByRole('button', { name: '发布闲置' }));
    // Index 3 although the button is fifth in the row: the publish button takes no tab index.
    expect(onTabTap).toHaveBeenCalledWith(3);
    expect(onPublish).toHaveBeenCalledTimes(1);
  });

  // The limit itself is not compact: 419 < 420 holds, 420 < 420 does not.
  test.each([
    [419, 'true'],
    [420, 'false'],
    [360, 'true'],
    [430, 'false'],
  ])('at a width of %s the bar is compact: %s', (width, compact) => {
    // Set before rendering, so that the bar's first render already reads this width.
    setScreenWidth(width);
    renderBar();
    expect(screen.getByTestId('bottom-nav-bar')).toHaveAttribute('data-compact', compact);
  });

  test.each([
    [1, 78],
    [1.15, 79.5],
  ])('at a text scale of %s it is %s high', (scale, height) => {
    // The extra 0.15 of scale adds 1.5 to 78; compared loosely because fractional scales may not
    // multiply exactly.
    expect(bottomBarHeight(scale)).toBeCloseTo(height);
  });
});
