import type {
  EmbeddedPage,
  EmbeddedPageOptions,
  StartPageAnswer,
  WebViewBridge,
} from '../platform/web_view_bridge';

/** One page the fake opened: what it was opened with and what the app posted to it. */
export class FakeEmbeddedPage implements EmbeddedPage {
  readonly posted: Record<string, unknown>[] = [];
  removed = false;

  constructor(readonly options: EmbeddedPageOptions) {}

  post(message: Readonly<Record<string, unknown>>): void {
    if (!this.removed) this.posted.push({ ...message });
  }

  remove(): void {
    this.removed = true;
  }

  /** A message of the page itself, as the frame's window and origin would deliver it. */
  send(data: unknown): void {
    if (!this.removed) this.options.onMessage(data);
  }

  /** A channel message as the release writes it: JSON text. */
  sendJson(message: Record<string, unknown>): void {
    this.send(JSON.stringify(message));
  }

  finishLoad(): void {
    if (!this.removed) this.options.onLoad();
  }
}

/**
 * A web view bridge for tests: the start page answers `startPage` (or rejects with
 * `startPageFailure`), and every opened page is kept in `pages`.
 */
export class FakeWebViewBridge implements WebViewBridge {
  startPage: StartPageAnswer = { status: 200, bytes: new TextEncoder().encode('<html>').buffer };
  startPageFailure: unknown = null;
  openFailure: unknown = null;
  readonly requested: string[] = [];
  readonly pages: FakeEmbeddedPage[] = [];

  get latest(): FakeEmbeddedPage | undefined {
    return this.pages.at(-1);
  }

  async fetchStartPage(url: string): Promise<StartPageAnswer> {
    this.requested.push(url);
    if (this.startPageFailure !== null) throw this.startPageFailure;
    return this.startPage;
  }

  open(_container: HTMLElement, options: EmbeddedPageOptions): EmbeddedPage {
    if (this.openFailure !== null) throw this.openFailure;
    const page = new FakeEmbeddedPage(options);
    this.pages.push(page);
    return page;
  }
}
