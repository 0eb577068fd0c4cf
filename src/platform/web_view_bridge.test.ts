/*
 * Opens an iframe through the browser bridge in a test document and checks its attributes, its
 * message filter and its removal. Messages are dispatched by hand on the app's window, with origin
 * and source chosen per case. The open page is held in a shared variable so that it is removed
 * after each test, even a failed one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { browserWebViewBridge, type EmbeddedPage } from './web_view_bridge';

const ENTRY =
  'http://127.0.0.1:4102/campus/qiwu/releases/0123456789abcdef/index.html?embed=tidefern';
/**
 * The scheme, host and port of the entry address, which is the form a message event carries.
 */
const ORIGIN = 'http://127.0.0.1:4102';

let page: EmbeddedPage | null = null;

afterEach(() => {
  // The last test has already removed its page, so remove gets called twice there and must
  // tolerate it.
  page?.remove();
  page = null;
  document.body.replaceChildren();
});

function openFrame() {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const onMessage = vi.fn();
  page = browserWebViewBridge.open(container, {
    url: ENTRY,
    title: '校园模型',
    background: '#f7f7f2',
    onMessage,
    onLoad: () => {},
  });
  const frame = container.querySelector('iframe')!;
  return { frame, onMessage };
}

function deliver(data: unknown, origin: string, source: Window | null) {
  // Listeners run synchronously inside dispatchEvent, so a test can check the outcome right after.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('the embedded frame', () => {
  test('is sandboxed: scripts and its own origin, no navigation of the app, no pop-ups', () => {
    const { frame } = openFrame();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(frame.src).toBe(ENTRY);
    expect(frame.title).toBe('校园模型');
  });

  test('passes on only the messages of its own window from the release origin', () => {
    const { frame, onMessage } = openFrame();
    deliver('from the frame', ORIGIN, frame.contentWindow);
    // This and the next two messages each break a single condition, either the origin or the
    // source window, so neither check can cover for the other.
    deliver('from another origin', 'https://evil.example', frame.contentWindow);
    deliver('from the app itself', ORIGIN, window);
    deliver('from nowhere', ORIGIN, null);
    expect(onMessage.mock.calls).toEqual([['from the frame']]);
  });

  test('once removed, it is gone and hears nothing', () => {
    const { frame, onMessage } = openFrame();
    // Taken before removal because a detached iframe has no contentWindow; with a null source the
    // message would be dropped for that reason alone.
    const source = frame.contentWindow;
    page!.remove();
    deliver('late', ORIGIN, source);
    expect(onMessage).not.toHaveBeenCalled();
    expect(document.querySelector('iframe')).toBeNull();
  });
});
