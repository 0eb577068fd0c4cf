/*
 * Drives the WeChat sign-in against a fake bridge that records registrations and requests and
 * plays back chosen answers. A request passes through registration, the launch of WeChat and the
 * wait for an answer, and the cases stop it at each of these stages. Answers are matched to
 * requests by a random state, so several cases turn on which state an answer carries. The failure
 * cases compare the exact text the user is shown.
 */
import { FakeWechatBridge, grantCode } from '../testing/fake_wechat_bridge';
import { WECHAT_AUTH_TIMEOUT_MS, WechatAuthService } from './wechat_auth_service_mobile';
import { describeError } from './error_utils';

function service(bridge: FakeWechatBridge, appId = 'wx-test-app') {
  return new WechatAuthService({ bridge: () => bridge, appId: () => appId });
}

/** Lets the request reach the point where it waits for WeChat's answer. */
async function untilSent(bridge: FakeWechatBridge, count = 1): Promise<void> {
  await vi.waitFor(() => expect(bridge.sentRequests.length).toBeGreaterThanOrEqual(count));
}

describe('WechatAuthService', () => {
  afterEach(() => {
    // Some cases install fake timers; left in place, they would freeze the clock for the tests
    // that follow.
    vi.useRealTimers();
  });

  test('gives the code of an answer carrying the state it sent', async () => {
    const bridge = new FakeWechatBridge();
    // The spaces around the code are deliberate: the service has to trim them.
    bridge.answer = grantCode(' wx-code-1 ');
    await expect(service(bridge).requestAuthCode()).resolves.toBe('wx-code-1');
    const request = bridge.lastRequest!;
    expect(request.scope).toBe('snsapi_userinfo');
    expect(request.nonAutomatic).toBe(false);
    expect(request.state).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });

  test('each request draws a new random state', async () => {
    const bridge = new FakeWechatBridge();
    bridge.answer = grantCode('c');
    const wechat = service(bridge);
    await wechat.requestAuthCode();
    await wechat.requestAuthCode();
    expect(bridge.sentRequests[0]!.state).not.toBe(bridge.sentRequests[1]!.state);
  });

  test('an empty app id: silent registration gives false and a request names the missing id', async () => {
    const bridge = new FakeWechatBridge();
    // An id of blanks only counts as empty, so the bridge is never asked to register.
    const wechat = service(bridge, '  ');
    await expect(wechat.initializeSilently()).resolves.toBe(false);
    await expect(wechat.requestAuthCode()).rejects.toThrow('未配置微信移动应用 AppID。');
    expect(bridge.registrations).toEqual([]);
  });

  test('registers for Android only, without a universal link, once for all callers', async () => {
    const bridge = new FakeWechatBridge();
    const wechat = service(bridge);
    // Both calls start before either has finished, so the second must join the registration under
    // way; otherwise two entries would be recorded.
    await Promise.all([wechat.initializeSilently(), wechat.initializeSilently()]);
    expect(bridge.registrations).toEqual([
      { appId: 'wx-test-app', onAndroid: true, onIos: false, universalLink: null },
    ]);
    expect(bridge.subscriberCount).toBe(1);
  });

  test('a refused registration is tried again at the next request', async () => {
    const bridge = new FakeWechatBridge();
    bridge.registerResults = [false];
    bridge.answer = grantCode('code-after-retry');
    const wechat = service(bridge);
    await expect(wechat.requestAuthCode()).rejects.toThrow(
      '微信 SDK 注册失败，请检查 AppID、包名和应用签名。',
    );
    await expect(wechat.requestAuthCode()).resolves.toBe('code-after-retry');
    // One entry is the refused attempt and the other its repeat: a refusal is not remembered as
    // the final result.
    expect(bridge.registrations).toHaveLength(2);
  });

  test.each([
    ['WeChat is not installed', { installed: false }, '当前设备未安装微信，无法使用微信登录。'],
    ['WeChat does not open', { opensWechat: false }, '无法拉起微信授权，请检查微信开放平台配置。'],
  ])('fails when %s', async (_label, setup, message) => {
    const bridge = Object.assign(new FakeWechatBridge(), setup);
    await expect(service(bridge).requestAuthCode()).rejects.toThrow(message);
  });

  test('a second tap while one request waits fails at once without sending', async () => {
    const bridge = new FakeWechatBridge();
    const wechat = service(bridge);
    const first = wechat.requestAuthCode();
    // The second tap must come while the first request is really waiting for its answer, not while
    // it is still being prepared.
    await untilSent(bridge);
    await expect(wechat.requestAuthCode()).rejects.toThrow('微信授权正在处理中，请稍后再试。');
    expect(bridge.sentRequests).toHaveLength(1);
    bridge.respondToLast({ errCode: 0, code: 'first-code' });
    await expect(first).resolves.toBe('first-code');
  });

  // A cancel or an error counts even when it carries no state. The message prefers the error text,
  // then the code, then a fixed "unknown" text; a success code without an auth code is a failure
  // too, reported as 0.
  test.each([
    ['cancelled, without a state', { errCode: -2 }, '已取消微信登录'],
    [
      'an error text, without a state',
      { errCode: -4, errStr: '用户拒绝授权' },
      '微信授权失败：用户拒绝授权',
    ],
    ['an error code only', { errCode: -1 }, '微信授权失败：-1'],
    ['neither code nor text', { errCode: null }, '微信授权失败：未知错误'],
    ['success without a code', { errCode: 0, code: '', state: 'own' }, '微信授权失败：0'],
  ])('an answer with %s fails the request', async (_label, fields, message) => {
    const bridge = new FakeWechatBridge();
    // The state is set after the spread, so the 'own' in a case is only a marker: it is replaced
    // by the state of the request, and cases without the key answer with none.
    bridge.answer = (request) => ({
      kind: 'auth',
      ...fields,
      state: 'state' in fields ? request.state : undefined,
    });
    const failure = service(bridge)
      .requestAuthCode()
      .catch((error: unknown) => error);
    const error = await failure;
    expect(describeError(error)).toBe(message);
  });

  test('answers of other kinds or for another state are ignored, and the request times out after 75 s', async () => {
    vi.useFakeTimers();
    const bridge = new FakeWechatBridge();
    const wechat = service(bridge);
    // The rejection is turned into a value at once, because it happens while the timers are being
    // advanced, before anything awaits the outcome.
    const outcome = wechat.requestAuthCode().catch((error: unknown) => error);
    await vi.waitFor(() => expect(bridge.sentRequests).toHaveLength(1));
    bridge.respond({ kind: 'other', errCode: 0, code: 'share', state: bridge.lastRequest!.state });
    // This answer would be a full success but for its state; accepting it would resolve the
    // request with the code 'stale'.
    bridge.respond({ kind: 'auth', errCode: 0, code: 'stale', state: 'an-earlier-request' });
    await vi.advanceTimersByTimeAsync(WECHAT_AUTH_TIMEOUT_MS - 1);
    // Unlike a cancel without a state, one that names a different state must not end the request,
    // or the outcome would be the cancel text instead of the time-out.
    bridge.respond({ kind: 'auth', errCode: -2, state: 'an-earlier-request' });
    await vi.advanceTimersByTimeAsync(1);
    expect(describeError(await outcome)).toBe('微信授权超时，请重新点击微信登录。');
  });

  test('an answer after the time-out changes nothing and a new request can start', async () => {
    vi.useFakeTimers();
    const bridge = new FakeWechatBridge();
    const wechat = service(bridge);
    const outcome = wechat.requestAuthCode().catch((error: unknown) => error);
    await vi.waitFor(() => expect(bridge.sentRequests).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(WECHAT_AUTH_TIMEOUT_MS);
    await outcome;
    // The late answer carries the right state for its request, so it is ignored because that
    // request has ended, not because the states differ.
    const lateState = bridge.lastRequest!.state;
    bridge.respond({ kind: 'auth', errCode: 0, code: 'late', state: lateState });
    bridge.answer = grantCode('fresh');
    // This also shows that the time-out released the "in progress" guard, which would otherwise
    // refuse the new request.
    await expect(wechat.requestAuthCode()).resolves.toBe('fresh');
  });
});
