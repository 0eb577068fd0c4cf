/*
 * Drives the feedback controller against a routed test backend and a separate sign-in harness,
 * covering the posted body, the receipt and the history. Each test builds its own controller
 * through setUp and observes it through recorded requests, snacks and errors. History tests change
 * the session first and then call followSession, because the controller notices a new account only
 * through that call.
 */
import { describe, expect, test } from 'vitest';
import {
  createAuthHarness,
  signInHarness,
  type AuthHarness,
} from '../../../../testing/auth_harness';
import { RoutedBackend, type RoutedRequest } from '../../../../testing/routed_backend';
import { jsonResponse } from '../../../../testing/fake_fetch';
import {
  FEEDBACK_DELIVERED,
  FEEDBACK_TOO_SHORT,
  FeedbackController,
  feedbackPageTitle,
  type FeedbackTarget,
} from './feedback_controller';

/**
 * With an empty id and title, this target also checks that blank target fields are left out of the
 * posted body.
 */
const GENERAL: FeedbackTarget = { targetType: 'general', targetId: '', targetTitle: '' };

/**
 * Builds a controller whose page callbacks write to plain arrays. The default harness has nobody
 * signed in; pass the result of signedIn to test with an account.
 */
function setUp(target: FeedbackTarget = GENERAL, harness: AuthHarness = createAuthHarness()) {
  const backend = new RoutedBackend();
  const snacks: string[] = [];
  const errors: unknown[] = [];
  // isShown reads this variable at each call, so close() makes the controller see a page that has
  // gone.
  let shown = true;
  const controller = new FeedbackController({
    target,
    auth: harness.auth,
    isShown: () => shown,
    showSnack: (text) => snacks.push(text),
    showError: (error) => errors.push(error),
    createApi: backend.createApi,
    // A fixed clock makes the receipt's fallback time exact enough to compare.
    now: () => new Date('2025-05-01T00:03:00Z'),
  });
  return { backend, controller, harness, snacks, errors, close: () => (shown = false) };
}

/**
 * Picks the first POST, so history GETs among the requests do not matter. Use it with a single
 * submission; a second one would not be seen.
 */
function sentBody(backend: RoutedBackend): Record<string, unknown> {
  const post = backend.requests.find((request) => request.method === 'POST');
  return JSON.parse(String(post?.body)) as Record<string, unknown>;
}

/** A session on the test server, signed in as 林晓. */
async function signedIn(): Promise<AuthHarness> {
  const harness = createAuthHarness();
  await harness.auth.restore();
  await signInHarness(harness);
  return harness;
}

/**
 * Has no status by default, which lets a test check how a record without one is classified. Later
 * fields override the category and content.
 */
const record = (fields: Record<string, unknown>) => ({
  category: '功能建议',
  content: '内容',
  ...fields,
});

describe('what a submission sends', () => {
  test.each([
    {
      name: 'plain feedback sends no target and always the contact',
      target: GENERAL,
      category: '页面异常',
      body: {
        type: 'feedback',
        category: '页面异常',
        content: '首页图片加载很慢',
        contact: '',
        sourcePage: 'app_feedback_center',
        platform: 'android',
        system: 'android',
        appVersion: 'TideFern App',
      },
    },
    {
      name: 'an item report names the item and ignores the chosen category',
      target: { targetType: 'item', targetId: 'item-7', targetTitle: '九成新台灯' },
      category: '页面异常',
      body: {
        type: 'report',
        category: '闲置举报',
        content: '首页图片加载很慢',
        contact: '',
        targetType: 'item',
        targetId: 'item-7',
        targetTitle: '九成新台灯',
        sourcePage: 'app_item_detail',
        platform: 'android',
        system: 'android',
        appVersion: 'TideFern App',
      },
    },
    {
      name: 'a comment without an id sends its type and the item name, no id',
      target: { targetType: 'comment', targetId: '', targetTitle: '九成新台灯' },
      category: '功能建议',
      body: {
        type: 'report',
        category: '闲置举报',
        content: '首页图片加载很慢',
        contact: '',
        targetType: 'comment',
        targetTitle: '九成新台灯',
        sourcePage: 'app_item_detail',
        platform: 'android',
        system: 'android',
        appVersion: 'TideFern App',
      },
    },
  ])('$name', async ({ target, category, body }) => {
    const { backend, controller } = setUp(target);
    backend.on('/api/feedback', { message: '反馈已提交' });
    // The padded content must arrive trimmed, and the contact of three spaces must arrive as an
    // empty string that is still sent.
    expect(
      await controller.submit({ category, content: '  首页图片加载很慢  ', contact: '   ' }),
    ).toBe(true);
    const sent = sentBody(backend);
    // The keys in the order the support desk reads them, then the write's request id.
    const expected = { ...body, clientRequestId: expect.stringMatching(/^\d+-\d+$/) };
    // toEqual ignores the order of keys, so the order is compared separately through the key
    // lists.
    expect(Object.keys(sent)).toEqual(Object.keys(expected));
    expect(sent).toEqual(expected);
  });

  // The padded text has nine characters but five after trimming, one below the minimum of six, so
  // a check on the raw length would let it through.
  test('five characters after trimming are refused before anything is sent; six go out', async () => {
    const { backend, controller, snacks } = setUp();
    backend.on('/api/feedback', {});
    expect(
      await controller.submit({ category: '功能建议', content: '  abcde  ', contact: '' }),
    ).toBe(false);
    expect(snacks).toEqual([FEEDBACK_TOO_SHORT]);
    // The refusal comes before an API client is made, so the backend must have seen no request.
    expect(backend.requests).toHaveLength(0);
    expect(await controller.submit({ category: '功能建议', content: 'abcdef', contact: '' })).toBe(
      true,
    );
    expect(backend.requests).toHaveLength(1);
  });

  // The controller passes a null token for a guest and the session's token otherwise; the header
  // shows which one reached the backend.
  test('a guest sends without a token; a signed-in student with theirs', async () => {
    const guest = setUp();
    guest.backend.on('/api/feedback', {});
    await guest.controller.submit({
      category: '功能建议',
      content: '希望增加夜间模式',
      contact: '',
    });
    expect(guest.backend.requests[0]?.headers.Authorization).toBeUndefined();

    const harness = await signedIn();
    const student = setUp(GENERAL, harness);
    student.backend.on('/api/feedback', {}).on('/api/feedback/mine', { feedbacks: [] });
    await student.controller.submit({
      category: '功能建议',
      content: '希望增加夜间模式',
      contact: '',
    });
    // Selects the post by method, so the assertion does not depend on whether a history request
    // was made as well.
    const post = student.backend.requests.find((request) => request.method === 'POST');
    expect(post?.headers.Authorization).toBe('Bearer token-linxiao');
  });
});

describe('the receipt and the answer', () => {
  // Each missing answer field has its own fallback in submit: the pending status, the injected
  // clock and the default message. The item target also replaces the chosen category, so the
  // receipt shows the report category.
  test('an answer that is not an object still succeeds with 待处理, the current time and the default snack', async () => {
    const { backend, controller, snacks } = setUp({
      targetType: 'item',
      targetId: 'i',
      targetTitle: '台灯',
    });
    backend.on('/api/feedback', ['accepted']);
    let cleared = false;
    const sent = await controller.submit({
      category: '功能建议',
      content: '卖家要求先付定金',
      contact: '',
      // Records that the callback ran, which is the moment the page may empty its fields.
      onAccepted: () => (cleared = true),
    });
    expect(sent).toBe(true);
    expect(controller.receipt).toEqual({
      category: '闲置举报',
      status: '待处理',
      createdAt: new Date('2025-05-01T00:03:00Z'),
    });
    expect(snacks).toEqual([FEEDBACK_DELIVERED]);
    expect(cleared).toBe(true);
  });

  // Two submissions on one controller: the first sets a receipt from the answer, the second fails
  // with 429. The receipt is assigned only after an answer has arrived, so the failure must leave
  // the first one in place.
  test('the answer fills the receipt; a failure keeps the fields and leaves the receipt alone', async () => {
    const { backend, controller, snacks, errors } = setUp();
    backend.on('/api/feedback', {
      message: '收到啦',
      feedback: { status: '处理中', createdAt: '2025-05-01T08:03:00Z' },
    });
    await controller.submit({ category: '交易体验', content: '面交地点不好找', contact: '' });
    expect(controller.receipt).toEqual({
      category: '交易体验',
      status: '处理中',
      createdAt: new Date('2025-05-01T08:03:00Z'),
    });
    expect(snacks).toEqual(['收到啦']);

    // Registering the path again replaces the earlier answer for the next post.
    backend.on('/api/feedback', jsonResponse({ message: '提交太频繁，请一分钟后再试' }, 429));
    let cleared = false;
    expect(
      await controller.submit({
        category: '其他问题',
        content: '再提交一次看看',
        contact: '',
        onAccepted: () => (cleared = true),
      }),
    ).toBe(false);
    // onAccepted was not called, so the page would keep what the student typed.
    expect(cleared).toBe(false);
    expect(errors).toHaveLength(1);
    expect(controller.receipt?.category).toBe('交易体验');
    // The finally block ends the submitting state after a failure too; otherwise the guard at the
    // start of submit would refuse every later attempt.
    expect(controller.isSubmitting).toBe(false);
  });
});

describe('the history follows the session', () => {
  // Of seven entries the plain string is dropped, leaving six: four pending and two handled. The
  // record without a status counts as 待处理, and the fourth pending record is cut off by the limit
  // of three.
  test('pending and handled split, at most three pending shown', async () => {
    const harness = await signedIn();
    const { backend, controller } = setUp(GENERAL, harness);
    backend.on('/api/feedback/mine', {
      feedbacks: [
        record({ status: '待处理' }),
        record({ status: '已关闭' }),
        record({}),
        'not a record',
        record({ status: '处理中' }),
        record({ status: '已处理', adminNote: '已修复' }),
        record({ status: '待处理' }),
      ],
    });
    controller.followSession();
    await Promise.resolve();
    // followSession starts a load without returning its promise, so the test awaits an explicit
    // loadMine before reading the records.
    await controller.loadMine();
    expect(controller.records).toHaveLength(6);
    expect(controller.visiblePending.map((entry) => entry.status)).toEqual([
      '待处理',
      '待处理',
      '处理中',
    ]);
    expect(controller.handled.map((entry) => entry.status)).toEqual(['已关闭', '已处理']);
  });

  // Tells two cases apart: a 500 is a failed load and keeps the previous record, while a
  // successful answer without a feedbacks list counts as an empty history.
  test('a failed list load keeps the list; an answer without a list empties it', async () => {
    const harness = await signedIn();
    const { backend, controller } = setUp(GENERAL, harness);
    backend.on('/api/feedback/mine', { feedbacks: [record({})] });
    controller.followSession();
    await controller.loadMine();
    backend.on('/api/feedback/mine', jsonResponse({ message: '服务器错误' }, 500));
    await controller.loadMine();
    expect(controller.records).toHaveLength(1);
    backend.on('/api/feedback/mine', { ok: true });
    await controller.loadMine();
    expect(controller.records).toHaveLength(0);
  });

  // Holds the first account's request open while the second signs in, so its answer arrives after
  // the session key has changed. The session check given to the history load must then reject it.
  test('another account signing in clears the list, drops the first account’s late answer and loads its own', async () => {
    const harness = await signedIn();
    const { backend, controller } = setUp(GENERAL, harness);
    // Answers by the Authorization header, so each list can be traced to the account whose token
    // asked for it.
    const answers: Record<string, unknown> = {
      'Bearer token-linxiao': {
        feedbacks: [record({ content: '林晓的反馈', adminNote: '给林晓的备注' })],
      },
      'Bearer token-zhouyu': { feedbacks: [record({ content: '周雨的反馈' })] },
    };
    backend.on(
      '/api/feedback/mine',
      ({ captured }: RoutedRequest) => answers[captured.headers.Authorization ?? ''],
    );
    // Must come before followSession, which starts a request at once; otherwise the first answer
    // could arrive before the switch.
    const release = backend.hold('/api/feedback/mine');
    controller.followSession();
    const first = controller.loadMine();

    await signInHarness(harness, {
      token: 'token-zhouyu',
      _id: '64b000000000000000000002',
      account: 'zhouyu',
    });
    controller.followSession();
    // Checked before the release: the old list must go when the key changes, not when the new one
    // arrives.
    expect(controller.records).toHaveLength(0);
    release();
    // Waits until the late answer has been dealt with, so the final check would catch it if it had
    // been stored.
    await first;
    await controller.loadMine();
    expect(controller.records.map((entry) => entry.content)).toEqual(['周雨的反馈']);
  });

  test('signing out empties the history and loads nothing', async () => {
    const harness = await signedIn();
    const { backend, controller } = setUp(GENERAL, harness);
    backend.on('/api/feedback/mine', { feedbacks: [record({})] });
    controller.followSession();
    await controller.loadMine();
    expect(controller.records).toHaveLength(1);
    // Logout goes through the harness's own backend, not the one that serves feedback, so it does
    // not add to the request count below.
    harness.backend.on('POST', '/api/users/logout', {});
    await harness.auth.logout();
    controller.followSession();
    // Counted after followSession, so the comparison shows that an explicit loadMine sends nothing
    // while the session key is empty.
    const before = backend.requests.length;
    await controller.loadMine();
    expect(controller.records).toHaveLength(0);
    expect(backend.requests).toHaveLength(before);
  });
});

// The padded " comment " shows that report types are trimmed before they are compared, and the
// empty type falls through to the general title.
test.each([
  ['general', '意见反馈'],
  ['order', '交易售后'],
  ['item', '举报该商品'],
  [' comment ', '举报该商品'],
  ['', '意见反馈'],
])('the page title for %j is %s', (targetType, title) => {
  expect(feedbackPageTitle(targetType)).toBe(title);
});
