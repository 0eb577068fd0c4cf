import type { AppClipboard } from '../platform/clipboard';
import type { ShareRequest, ShareSheet } from '../platform/share_sheet';

/** A share sheet that records what it was asked to share; `failure` makes the next share throw. */
export class FakeShareSheet implements ShareSheet {
  available = true;
  failure: unknown = null;
  readonly shared: ShareRequest[] = [];

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async share(request: ShareRequest): Promise<void> {
    if (this.failure !== null) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    this.shared.push(request);
  }
}

/** A clipboard that keeps the texts put on it; `failure` makes the next write throw. */
export class FakeClipboard implements AppClipboard {
  failure: unknown = null;
  readonly texts: string[] = [];

  get text(): string | undefined {
    return this.texts.at(-1);
  }

  async setText(text: string): Promise<void> {
    if (this.failure !== null) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    this.texts.push(text);
  }
}
