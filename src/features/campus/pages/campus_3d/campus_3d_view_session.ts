import type { EmbeddedPage, WebViewBridge } from '../../../../platform/web_view_bridge';
import {
  activitySignal,
  campus3DNavigation,
  closingSignal,
  parseCampus3DMessage,
} from '../../services/campus_3d_channel';
import type { Campus3DRelease } from '../../services/campus_3d_release';
import { Campus3DTexts } from './campus_3d_texts';

const UNSUPPORTED_BROWSER = 'unsupported-browser';

export interface Campus3DViewCallbacks {
  readonly onReady: () => void;
  readonly onError: (text: string) => void;
  /** An http or https address the release asked to open, never the start page itself. */
  readonly onOpenOutside: (url: string) => void;
}

export interface Campus3DViewSessionOptions extends Campus3DViewCallbacks {
  readonly bridge: WebViewBridge;
  readonly release: Campus3DRelease;
  readonly background: string;
  /** Whether the app is in front when the view opens. */
  readonly active: boolean;
}

async function sha256Hex(bytes: ArrayBuffer): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes);
  return Array.from(new Uint8Array(digest), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** The start page's bytes are the ones the manifest vouches for, when it vouches for any. */
async function matchesDigest(bytes: ArrayBuffer, expected: string | null): Promise<boolean> {
  if (expected === null) return true;
  if (typeof crypto === 'undefined' || !crypto.subtle) return false;
  return (await sha256Hex(bytes)) === expected;
}

/**
 * One embedded view of one release, from its set-up to its closing. Nothing it learns after it
 * closed reaches its callbacks; the page around it drops what belongs to an older load.
 */
export class Campus3DViewSession {
  private page: EmbeddedPage | null = null;
  private closed = false;
  private active: boolean;
  private readonly abort = new AbortController();

  constructor(private readonly options: Campus3DViewSessionOptions) {
    this.active = options.active;
  }

  /**
   * Asks for the start page first (its status and, when the manifest names one, its digest),
   * then shows it in a frame inside `container`.
   */
  async open(container: HTMLElement): Promise<void> {
    const { bridge, release } = this.options;
    let answer;
    try {
      answer = await bridge.fetchStartPage(release.entryUri, this.abort.signal);
    } catch {
      if (!this.closed) this.options.onError(Campus3DTexts.pageLoadFailed);
      return;
    }
    if (this.closed) return;
    if (answer.status < 200 || answer.status > 299) {
      this.options.onError(Campus3DTexts.pageUnreachable);
      return;
    }
    let verified: boolean;
    try {
      verified = await matchesDigest(answer.bytes, release.entrySha256);
    } catch {
      verified = false;
    }
    if (this.closed) return;
    if (!verified) {
      this.options.onError(Campus3DTexts.loadFailed);
      return;
    }
    try {
      this.page = bridge.open(container, {
        url: release.entryUri,
        title: Campus3DTexts.frameTitle,
        background: this.options.background,
        onMessage: (data) => this.receive(data),
        onLoad: () => {
          if (!this.closed) this.syncActive();
        },
      });
    } catch {
      if (!this.closed) this.options.onError(Campus3DTexts.openFailed);
    }
  }

  setActive(active: boolean): void {
    this.active = active;
    this.syncActive();
  }

  /** Tells the release that it closes, then removes the frame; later messages are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.abort.abort();
    const page = this.page;
    this.page = null;
    if (page === null) return;
    try {
      page.post(closingSignal());
    } finally {
      page.remove();
    }
  }

  private syncActive(): void {
    if (this.closed || this.page === null) return;
    try {
      this.page.post(activitySignal(this.active));
    } catch {
      // A frame that cannot take the signal is left to the watchdog.
    }
  }

  private receive(data: unknown): void {
    if (this.closed) return;
    const message = parseCampus3DMessage(data);
    if (message === null) return;
    switch (message.type) {
      case 'loading':
        this.syncActive();
        return;
      case 'ready':
        this.syncActive();
        this.options.onReady();
        return;
      case 'error':
        this.options.onError(
          message.reason === UNSUPPORTED_BROWSER
            ? Campus3DTexts.oldBrowser
            : Campus3DTexts.sceneFailed,
        );
        return;
      case 'open-external':
        if (campus3DNavigation(message.url, this.options.release.entryUri) === 'open-outside') {
          this.options.onOpenOutside(message.url);
        }
        return;
    }
  }
}
