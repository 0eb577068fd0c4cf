/*
 * Drives one Campus3DViewSession at a time against a fake bridge and checks what reaches the three
 * callbacks and what is posted to the frame. The opening tests follow the order inside the
 * session: start page request, status, digest, then the frame, where a failure at one step keeps
 * the later ones from running. The channel tests begin with a frame already open and feed it
 * messages, so their path runs from the frame through receive to a callback or a posted signal.
 * Every test builds its own bridge and session, so no state passes between them.
 */
import { describe, expect, test, vi } from 'vitest';
import { FakeWebViewBridge } from '../../../../testing/fake_web_view_bridge';
import type { Campus3DRelease } from '../../services/campus_3d_release';
import { Campus3DViewSession } from './campus_3d_view_session';

const ENTRY =
  'http://127.0.0.1:4102/campus/qiwu/releases/0123456789abcdef/index.html?embed=tidefern';
const PAGE = new TextEncoder().encode('<!doctype html><title>松溪校区</title>');
/**
 * Eight hex digits padded to 64, the length of a SHA-256 in hex, so the refusal below rests on
 * differing content and not on a wrong length.
 */
const PAGE_SHA256 = 'f3b2c9e1'.padEnd(64, '0');

/**
 * With a null digest matchesDigest accepts the bytes without hashing them, so tests that leave it
 * out depend on the status alone.
 */
function release(entrySha256: string | null = null): Campus3DRelease {
  return { version: '0123456789abcdef', entryUri: ENTRY, entrySha256 };
}

function sessionOf(bridge = new FakeWebViewBridge(), entrySha256: string | null = null) {
  const callbacks = { onReady: vi.fn(), onError: vi.fn(), onOpenOutside: vi.fn() };
  const session = new Campus3DViewSession({
    bridge,
    release: release(entrySha256),
    background: '#f7f7f2',
    active: true,
    ...callbacks,
  });
  return { session, bridge, ...callbacks };
}

/**
 * Waits for the whole set-up, because the session has no page until bridge.open returns. Use it
 * only with a bridge that lets the opening succeed: after a failed one there is no latest page to
 * hand back.
 */
async function opened(bridge = new FakeWebViewBridge()) {
  const view = sessionOf(bridge);
  await view.session.open(document.createElement('div'));
  return { ...view, page: bridge.latest! };
}

const message = (type: string, extra: Record<string, unknown> = {}) => ({
  source: 'tidefern-campus-3d',
  type,
  ...extra,
});

describe('opening the view', () => {
  test('asks for the start page before the frame shows it', async () => {
    const { bridge, page, onError } = await opened();
    expect(bridge.requested).toEqual([ENTRY]);
    expect(page.options.url).toBe(ENTRY);
    expect(onError).not.toHaveBeenCalled();
  });

  // The session accepts 200 to 299 only and checks this before the digest, so both rows return
  // before bridge.open and leave the list of pages empty.
  test.each([
    [404, '校园页面暂时无法访问，请稍后重试'],
    [500, '校园页面暂时无法访问，请稍后重试'],
  ])('a start page answering %i shows "%s" and opens no frame', async (status, text) => {
    const bridge = new FakeWebViewBridge();
    bridge.startPage = { status, bytes: new ArrayBuffer(0) };
    const { session, onError } = sessionOf(bridge);
    await session.open(document.createElement('div'));
    expect(onError).toHaveBeenCalledWith(text);
    expect(bridge.pages).toHaveLength(0);
  });

  // A rejected request lands in the first catch of open and gives a different text from an answer
  // with a bad status.
  test('a start page that cannot be reached is a load failure of the page', async () => {
    const bridge = new FakeWebViewBridge();
    bridge.startPageFailure = new TypeError('Failed to fetch');
    const { session, onError } = sessionOf(bridge);
    await session.open(document.createElement('div'));
    expect(onError).toHaveBeenCalledWith('校园页面加载失败，请检查网络后重试');
  });

  // The start page is accepted here, so the error comes from bridge.open itself and is caught by
  // the last catch of open.
  test('a frame that cannot be made fails the set-up', async () => {
    const bridge = new FakeWebViewBridge();
    bridge.openFailure = new Error('no frame');
    const { session, onError } = sessionOf(bridge);
    await session.open(document.createElement('div'));
    expect(onError).toHaveBeenCalledWith('无法打开三维校园，请稍后重试');
  });

  test('loads a start page whose digest matches the manifest', async () => {
    const bridge = new FakeWebViewBridge();
    bridge.startPage = { status: 200, bytes: PAGE.buffer };
    const digest = await crypto.subtle.digest('SHA-256', PAGE);
    // Must give the same lowercase form as the session, which compares plain strings. A byte of 10
    // becomes "a" and is padded to "0a"; without the padding the text could fall short of 64
    // digits.
    const hex = Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
    const { session, onError } = sessionOf(bridge, hex);
    await session.open(document.createElement('div'));
    expect(onError).not.toHaveBeenCalled();
    expect(bridge.pages).toHaveLength(1);
  });

  // Status 200 passes the first check, so the digest alone stops this page before a frame exists.
  test('refuses a start page whose bytes differ from the digest', async () => {
    const bridge = new FakeWebViewBridge();
    bridge.startPage = { status: 200, bytes: PAGE.buffer };
    const { session, onError } = sessionOf(bridge, PAGE_SHA256);
    await session.open(document.createElement('div'));
    expect(onError).toHaveBeenCalledWith('暂时无法加载 3D 校园，请检查网络或稍后重试');
    expect(bridge.pages).toHaveLength(0);
  });

  // The call runs up to its first wait before close is reached, so the request is still pending
  // then. Whether it later answers or rejects because of the abort, open looks at the closed flag
  // before it goes on or reports.
  test('closed while the start page was asked for, it opens nothing and reports nothing', async () => {
    const { session, bridge, onError } = sessionOf();
    const opening = session.open(document.createElement('div'));
    session.close();
    await opening;
    expect(bridge.pages).toHaveLength(0);
    expect(onError).not.toHaveBeenCalled();
  });
});

describe('the channel', () => {
  // The session does not filter a repeated "ready": each one posts the activity signal and calls
  // onReady again. One "loading" and two "ready" therefore make three posts and two calls.
  test('"loading" and "ready" tell the release whether the app is active; "ready" ends the load', async () => {
    const { page, onReady } = await opened();
    page.sendJson(message('loading'));
    expect(page.posted).toEqual([{ source: 'tidefern-app', type: 'activity', active: true }]);
    expect(onReady).not.toHaveBeenCalled();
    page.sendJson(message('ready'));
    page.sendJson(message('ready'));
    expect(onReady).toHaveBeenCalledTimes(2);
    expect(page.posted).toHaveLength(3);
  });

  test.each([
    ['unsupported-browser', '系统浏览器版本较旧，请更新系统或 WebView 后重试'],
    ['webgl-context-lost', '三维场景加载失败，请重新加载或检查网络'],
    [undefined, '三维场景加载失败，请重新加载或检查网络'],
  ])('an error with the reason %s shows "%s"', async (reason, text) => {
    const { page, onError } = await opened();
    page.sendJson(message('error', { reason }));
    expect(onError).toHaveBeenCalledWith(text);
  });

  // A message that does not parse returns before the switch, so not even the activity signal is
  // posted. The last row has the right source and type and is still dropped, because it is not
  // text.
  test.each([
    ['text that is not JSON', '{"source":'],
    ['JSON that is not an object', '"ready"'],
    ['another source', JSON.stringify({ source: 'ad-banner', type: 'ready' })],
    ['an object instead of JSON text', message('ready')],
  ])('%s changes nothing', async (_case, data) => {
    const { page, onReady, onError } = await opened();
    page.send(data);
    expect(onReady).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(page.posted).toEqual([]);
  });

  test('a finished page and a change of the app state run the activity signal', async () => {
    const { session, page } = await opened();
    page.finishLoad();
    session.setActive(false);
    expect(page.posted).toEqual([
      { source: 'tidefern-app', type: 'activity', active: true },
      { source: 'tidefern-app', type: 'activity', active: false },
    ]);
  });

  // Sharing the host with the start page is not enough to stay inside: another path there is still
  // offered. A fragment does not make the start page a different address, and a refused link is
  // dropped without a callback.
  test.each([
    ['another host', 'https://www.example.edu/map', true],
    ['another path of the release host', 'http://127.0.0.1:4102/campus/qiwu/manifest.json', true],
    ['the start page itself', `${ENTRY}#top`, false],
    ['another scheme', 'intent://scan#Intent;end', false],
    ['text that is no address', '::', false],
  ])('a link to %s is offered outside the app: %s', async (_case, url, offered) => {
    const { page, onOpenOutside } = await opened();
    page.sendJson(message('open-external', { url }));
    expect(onOpenOutside).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  test('closing tells the release before the frame goes, and later messages are ignored', async () => {
    const { session, page, onReady } = await opened();
    session.close();
    expect(page.posted).toEqual([{ source: 'tidefern-app', type: 'dispose' }]);
    expect(page.removed).toBe(true);
    // Calls the handler given to the bridge directly, as a message already under way would, so the
    // closed flag in receive is what stops it.
    page.options.onMessage(JSON.stringify(message('ready')));
    expect(onReady).not.toHaveBeenCalled();
  });
});
