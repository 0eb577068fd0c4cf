/*
 * Drives the notification list page with the message controller of a test harness, whose requests
 * a scripted backend answers. The page requests nothing when it mounts, so each test first fills
 * the controller through load and then draws the page through render. Later answers are scripted
 * after that first load, to see what paging, a failure or a pull does to a list that is already
 * there.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { JsonMap } from '../../../../models/app_models';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { NotificationListPage } from './notification_list_page';

const NOTIFICATIONS = '/api/messages/notifications';
/**
 * Replaced before each test, so that notifications and scripted answers don't carry over; load and
 * render both read it and need it set first.
 */
let controllers: PageControllers;
/** The later cards come a batch per painted frame: on a loaded machine that takes a while. */
const DRAWN_IN_TIME = { timeout: 8_000 };

/**
 * The given fields are spread last and override the defaults. Without any, the note counts as an
 * other reminder, since it is neither a want reminder nor of a campus business type.
 */
const note = (id: string, fields: JsonMap = {}): JsonMap => ({
  _id: id,
  kind: 'system',
  content: `通知 ${id}`,
  createdAt: '2024-05-01T02:00:00Z',
  ...fields,
});

// The stub goes in before the sign-in, so a request made through the global fetch from then on
// meets the scripted backend.
beforeEach(async () => {
  controllers = createPageControllers();
  vi.stubGlobal('fetch', controllers.catalogBackend.fetch);
  await signInHarness(controllers.authHarness);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Awaited before anything is rendered, so the page's first draw already finds the notifications in
 * the controller.
 */
async function load(answer: unknown) {
  controllers.catalogBackend.on(NOTIFICATIONS, answer);
  const messages = controllers.registry.get('message');
  await messages.loadNotifications(controllers.auth.baseUrl, controllers.auth.token);
}

/**
 * The harness scope wraps the page, so it reads the same controllers that load has filled.
 */
function render(wants: boolean, onOpen = vi.fn()) {
  const view = renderWithApp(<NotificationListPage wants={wants} onOpen={onOpen} />, {
    outerWrapper: controllers.Scope,
  });
  return { ...view, onOpen };
}

describe('the notification lists', () => {
  test('the other reminders leave out want reminders and campus notifications, with China times', async () => {
    // Only n-1 survives the filter: n-2 drops out by its kind, n-3 by its loan business type.
    await load({
      data: [
        note('n-1', { isRead: true, createdAt: '2024-04-30T18:30:00Z' }),
        note('n-2', { kind: 'want_reminder' }),
        note('n-3', { businessType: 'loan', businessId: 'p-1' }),
      ],
      hasMore: false,
    });
    const { user, onOpen } = render(false);
    const cards = screen.getAllByTestId('notification-card');
    expect(cards).toHaveLength(1);
    expect(cards[0]).toHaveTextContent('校园提醒');
    // China is eight hours ahead of UTC, so 18:30 on 30 April becomes 02:30 on 1 May: the date
    // changes along with the hour.
    expect(cards[0]).toHaveTextContent('2024-05-01 02:30');
    expect(cards[0]).toHaveTextContent('已读');
    expect(screen.queryByRole('button', { name: '加载更多提醒' })).not.toBeInTheDocument();
    await user.click(cards[0]!);
    expect(onOpen).toHaveBeenCalledWith(expect.objectContaining({ id: 'n-1' }));
  });

  test('a failure shows first, the listed ones stay below it, and more can be loaded', async () => {
    await load({ data: [note('n-1', { kind: 'want_reminder' })], hasMore: true });
    // Scripted only after the first page has loaded, so that the failure hits the load-more
    // request while one card is already listed. Fetch reports a network failure as a TypeError.
    controllers.catalogBackend.on(NOTIFICATIONS, () => {
      throw new TypeError('Failed to fetch');
    });
    const { user } = render(true);
    await user.click(screen.getByRole('button', { name: '加载更多提醒' }));
    await act(() => settle());
    expect(screen.getByRole('heading', { name: '提醒加载失败' })).toBeInTheDocument();
    expect(screen.getByTestId('notification-card')).toHaveTextContent('有人想要你的好物');
    const order = screen
      .getByRole('heading', { name: '提醒加载失败' })
      .compareDocumentPosition(screen.getByTestId('notification-card'));
    // compareDocumentPosition gives a bit mask; the FOLLOWING bit is set when its argument, the
    // card, comes after the heading in the document.
    expect(order & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  test('while a page loads the button stays, disabled, under the loading panel', async () => {
    // An empty page that promises more keeps the button on the screen without any card.
    await load({ data: [], hasMore: true });
    const release = controllers.catalogBackend.hold(NOTIFICATIONS);
    render(true);
    const messages = controllers.registry.get('message');
    let loading: Promise<void> = Promise.resolve();
    // The promise is kept aside rather than returned to act: awaiting it here would hang, because
    // its answer is held until release is called.
    act(() => {
      loading = messages.loadNotifications(controllers.auth.baseUrl, controllers.auth.token);
    });
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '加载更多提醒' })).toBeDisabled();
    release();
    await act(() => loading);
    expect(screen.getByRole('heading', { name: '暂无提醒' })).toBeInTheDocument();
  });

  // The counts sit around the batch of 8: 1 and 8 fit in the first draw, 9 leaves a single card
  // for a later one, and 30 needs several.
  test.each([1, 8, 9, 30])(
    'a list of %i reminders draws a screenful first, then all of them in order, each reachable by Tab',
    async (count) => {
      await load({
        data: Array.from({ length: count }, (_, index) => note(`n-${index + 1}`)),
        hasMore: false,
      });
      const { user } = render(false);
      // Checked before anything is awaited, so only the first batch is there: 8 of 30, but 1 of 1.
      expect(screen.getAllByTestId('notification-card').length).toBe(Math.min(count, 8));
      await vi.waitFor(
        () => expect(screen.getAllByTestId('notification-card')).toHaveLength(count),
        DRAWN_IN_TIME,
      );
      const cards = screen.getAllByTestId('notification-card');
      const listed = controllers.registry.get('message').notifications;
      expect(cards.map((card) => card.textContent)).toEqual(
        listed.map((notification) => expect.stringContaining(notification.content)),
      );
      // The focus moves from card to card in the list's order, the later cards included.
      const buttons = cards.map((card) => card.closest<HTMLElement>('[data-testid="design-card"]'));
      // The first card is focused by hand, so count - 1 presses of Tab must reach the rest; with
      // one card the loop doesn't run.
      act(() => buttons[0]!.focus());
      const focused: (Element | null)[] = [document.activeElement];
      for (let step = 1; step < count; step += 1) {
        await user.tab();
        focused.push(document.activeElement);
      }
      expect(focused).toEqual(buttons);
    },
  );

  test('a pull at the top reloads a long list while its later cards are still to come', async () => {
    await load({
      data: Array.from({ length: 30 }, (_, index) => note(`n-${index + 1}`)),
      hasMore: false,
    });
    render(false);
    controllers.catalogBackend.on(NOTIFICATIONS, { data: [note('n-new')], hasMore: false });
    const list = screen.getByTestId('design-page-list');
    // The finger travels 400 pixels down, from 10 to 410, which is enough for the list to take it
    // as a pull.
    fireEvent.touchStart(list, { touches: [{ clientY: 10 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 410 }] });
    fireEvent.touchEnd(list, { touches: [] });
    await vi.waitFor(
      () => expect(screen.getAllByTestId('notification-card')[0]).toHaveTextContent('通知 n-new'),
      DRAWN_IN_TIME,
    );
    // The answer holds one notification, yet 31 cards are expected: the reload puts n-new in front
    // and keeps the 30 that were loaded before.
    await vi.waitFor(
      () => expect(screen.getAllByTestId('notification-card')).toHaveLength(31),
      DRAWN_IN_TIME,
    );
  });
});
