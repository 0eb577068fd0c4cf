/**
 * Pages made outside the app (the 3D campus release) shown inside it. In a browser, and inside
 * Capacitor's web view on the phone, the page is a sandboxed iframe on its own origin and the
 * channel is `postMessage`: the frame may run its scripts and keep its own origin (which differs
 * from the app's, so it reaches nothing of the app), but it may not navigate the app, open
 * pop-ups or use device features, and it never sees the session token.
 */

/** What the start page answered to a plain request: its status and its bytes. */
export interface StartPageAnswer {
  readonly status: number;
  readonly bytes: ArrayBuffer;
}

export interface EmbeddedPageOptions {
  /** The start page. */
  readonly url: string;
  /** The frame's accessible name. */
  readonly title: string;
  /** Shown until the page paints, so that the frame does not flash. */
  readonly background: string;
  /**
   * A message of the embedded page: only one that comes from this frame's window and from the
   * start page's origin reaches it, still unparsed.
   */
  readonly onMessage: (data: unknown) => void;
  /** The frame finished loading a document. */
  readonly onLoad: () => void;
}

/** One embedded page, until it is removed. */
export interface EmbeddedPage {
  /** Posts a signal to the page, addressed to its origin alone. */
  post(message: Readonly<Record<string, unknown>>): void;
  /** Removes the frame and stops listening to it. */
  remove(): void;
}

export interface WebViewBridge {
  /**
   * Asks for the start page without credentials or extra headers, before any frame shows it:
   * its status, which a frame never tells. A network failure rejects.
   */
  fetchStartPage(url: string, signal?: AbortSignal): Promise<StartPageAnswer>;
  /** Shows the page in a new frame that fills `container`. */
  open(container: HTMLElement, options: EmbeddedPageOptions): EmbeddedPage;
}

/** What the frame is allowed: its scripts, and its own (other) origin for its storage. */
export const EMBEDDED_PAGE_SANDBOX = 'allow-scripts allow-same-origin';

class FrameWebViewBridge implements WebViewBridge {
  async fetchStartPage(url: string, signal?: AbortSignal): Promise<StartPageAnswer> {
    const response = await fetch(url, {
      method: 'GET',
      cache: 'no-store',
      credentials: 'omit',
      redirect: 'error',
      referrerPolicy: 'no-referrer',
      signal,
    });
    return { status: response.status, bytes: await response.arrayBuffer() };
  }

  open(container: HTMLElement, options: EmbeddedPageOptions): EmbeddedPage {
    const origin = new URL(options.url).origin;
    const frame = container.ownerDocument.createElement('iframe');
    frame.setAttribute('sandbox', EMBEDDED_PAGE_SANDBOX);
    // No camera, microphone, location or other device feature for the frame.
    frame.setAttribute('allow', "camera 'none'; microphone 'none'; geolocation 'none'");
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = options.title;
    Object.assign(frame.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      border: '0',
      background: options.background,
    });
    const view = container.ownerDocument.defaultView ?? window;
    const onMessage = (event: MessageEvent) => {
      // The sender's own claims are never trusted alone: the window and the origin must be the frame's.
      if (event.source === null || event.source !== frame.contentWindow) return;
      if (event.origin !== origin) return;
      options.onMessage(event.data);
    };
    const onLoad = () => options.onLoad();
    view.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    frame.src = options.url;
    container.appendChild(frame);
    let removed = false;
    return {
      post(message) {
        if (removed) return;
        frame.contentWindow?.postMessage(JSON.stringify(message), origin);
      },
      remove() {
        if (removed) return;
        removed = true;
        view.removeEventListener('message', onMessage);
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

export const browserWebViewBridge: WebViewBridge = new FrameWebViewBridge();
