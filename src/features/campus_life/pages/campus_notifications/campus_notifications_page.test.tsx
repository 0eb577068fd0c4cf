/*
 * Loads notifications into the message store from a fake backend, renders the page over that
 * store, and checks which cards appear and what a tap does. The store has to be filled before
 * rendering, since the page asks for nothing when it opens. Tap tests then follow two traces: the
 * read requests the backend received and the heading of the post that opened.
 */
import { act, screen } from '@testing-library/react';
import type { JsonMap } from '../../../../models/app_models';
import { signInHarness } from '../../../../testing/auth_harness';
import { settle } from '../../../../testing/deferred';
import { createPageControllers, type PageControllers } from '../../../../testing/page_controllers';
import { renderWithApp } from '../../../../testing/render_app';
import { CampusNotificationsPage } from './campus_notifications_page';

// The detail page is replaced by a heading with the post id, so a test can tell which post was
// opened without that page's own data.
vi.mock('../campus_detail/campus_detail_page', () => ({
  CampusDetailPage: (props: { postId: string }) => <h1>{`帖子 ${props.postId}`}</h1>,
}));

const NOTIFICATIONS = '/api/messages/notifications';
let controllers: PageControllers;

/**
 * The defaults make an unread notification that passes the campus filter: a module key as
 * businessType and a non-empty businessId. Tests override just the field they are about.
 */
const note = (id: string, fields: JsonMap = {}): JsonMap => ({
  _id: id,
  kind: 'system',
  content: `通知 ${id}`,
  createdAt: '2024-04-30T18:30:00Z',
  businessType: 'loan',
  businessId: `post-${id}`,
  ...fields,
});

beforeEach(async () => {
  controllers = createPageControllers();
  await signInHarness(controllers.authHarness);
});

/**
 * Order matters: the response is registered, the store loads it, and then the page renders.
 * Settling inside act lets the deferred part of the page appear before a test looks for cards.
 */
async function renderWith(notes: JsonMap[]) {
  controllers.catalogBackend.on(NOTIFICATIONS, { data: notes, hasMore: false });
  await controllers.registry
    .get('message')
    .loadNotifications(controllers.auth.baseUrl, controllers.auth.token);
  const view = renderWithApp(<CampusNotificationsPage />, { outerWrapper: controllers.Scope });
  await act(() => settle());
  return view;
}

/**
 * Counts the read requests for one notification, so a test can tell none from exactly one.
 */
const markRequests = (id: string) =>
  controllers.catalogBackend.requestsTo(`${NOTIFICATIONS}/${id}/read`).length;
const cards = () => screen.queryAllByTestId('campus-notification-card');

describe('the campus notifications', () => {
  test('list only notifications about a campus post, in the store order, with module, China time and unread dot', async () => {
    await renderWith([
      note('n-1', { businessType: 'gift', isRead: true }),
      note('n-2', { businessType: 'trade' }),
      note('n-3', { businessType: 'item' }),
      note('n-4', { businessType: 'buddy', businessId: '' }),
      note('n-5', { businessType: 'lost', createdAt: null }),
    ]);
    // Two of five remain: trade and item are not campus modules, and n-4 names a module but has an
    // empty businessId.
    const shown = cards();
    expect(shown).toHaveLength(2);
    expect(shown[0]).toHaveTextContent('免费赠送');
    expect(shown[0]).toHaveTextContent('通知 n-1');
    // 18:30 UTC on 30 April plus eight hours is 02:30 on 1 May in China.
    expect(shown[0]).toHaveTextContent('2024-05-01 02:30');
    expect(shown[0]!.querySelector('[data-testid="campus-notification-unread"]')).toBeNull();
    expect(shown[1]).toHaveTextContent('失物招领');
    // Without a creation time the card shows no time at all, not a stand-in text.
    expect(shown[1]!.textContent).toBe('失物招领通知 n-5');
    expect(shown[1]!.querySelector('[data-testid="campus-notification-unread"]')).not.toBeNull();
  });

  test('with none about a campus post the page says the echoes will come here', async () => {
    // The store is not empty here; its one notification is filtered out, and the empty view
    // depends on the filtered list.
    await renderWith([note('n-1', { businessType: 'trade' })]);
    expect(screen.getByText('暂时没有新的回音')).toBeInTheDocument();
    expect(screen.getByText('审核、认领、交接与归还通知会留在这里')).toBeInTheDocument();
  });

  test('an unread one is marked read, then its post opens', async () => {
    const { user } = await renderWith([note('n-1')]);
    // The answer to the read request is registered before the click that sends it.
    controllers.catalogBackend.on(`${NOTIFICATIONS}/n-1/read`, {});
    await user.click(cards()[0]!);
    expect(await screen.findByRole('heading', { name: '帖子 post-n-1' })).toBeInTheDocument();
    expect(markRequests('n-1')).toBe(1);
  });

  test('an already read one sends no mark request and opens its post', async () => {
    const { user } = await renderWith([note('n-1', { isRead: true })]);
    await user.click(cards()[0]!);
    expect(await screen.findByRole('heading', { name: '帖子 post-n-1' })).toBeInTheDocument();
    // The page skips the marking step when isRead is already true, so zero requests is the
    // expected count.
    expect(markRequests('n-1')).toBe(0);
  });

  test('a failed mark is told and the post opens all the same', async () => {
    const { user } = await renderWith([note('n-1')]);
    // Throwing stands for a lost connection. The failure has to end inside the marking step,
    // because the post is opened by the step after it.
    controllers.catalogBackend.on(`${NOTIFICATIONS}/n-1/read`, () => {
      throw new TypeError('Failed to fetch');
    });
    await user.click(cards()[0]!);
    expect(await screen.findByRole('heading', { name: '帖子 post-n-1' })).toBeInTheDocument();
    expect(markRequests('n-1')).toBe(1);
    expect(await screen.findByText('网络连接不稳定，请检查网络后重试')).toBeInTheDocument();
  });

  // With eight cards per frame, 8 fills one batch exactly, 9 leaves a single card for a second
  // batch, and 40 needs five.
  test.each([8, 9, 40])(
    '%i notifications: a screenful in the first drawing, then every one in the store order',
    async (count) => {
      await renderWith(Array.from({ length: count }, (_, index) => note(`n-${index + 1}`)));
      // A lower bound, not an exact count, since more batches may have been drawn while the page
      // settled.
      expect(cards().length).toBeGreaterThanOrEqual(Math.min(count, 8));
      await vi.waitFor(() => expect(cards()).toHaveLength(count), { timeout: 8_000 });
      // The order is compared with the store's own list, and by containment, because a card's text
      // also holds its module title and date.
      const listed = controllers.registry.get('message').notifications;
      expect(cards().map((card) => card.textContent)).toEqual(
        listed.map((notification) => expect.stringContaining(notification.content)),
      );
    },
  );
});
