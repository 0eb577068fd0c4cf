import type {
  WechatAuthRequest,
  WechatBridge,
  WechatRegistration,
  WechatResponse,
} from '../platform/wechat_bridge';

/**
 * A scripted WeChat SDK. `answer` builds WeChat's reply to each sent request (return null to
 * stay silent); `respond` delivers any response at any time, late or with a foreign state.
 */
export class FakeWechatBridge implements WechatBridge {
  registerResults: boolean[] = [];
  registrations: WechatRegistration[] = [];
  installed = true;
  opensWechat = true;
  readonly sentRequests: WechatAuthRequest[] = [];
  answer: ((request: WechatAuthRequest) => WechatResponse | null) | null = null;
  private readonly listeners = new Set<(response: WechatResponse) => void>();

  /** Registration succeeds unless `registerResults` holds the next answer. */
  async registerApp(registration: WechatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    return this.registerResults.length > 0 ? this.registerResults.shift()! : true;
  }

  async isWechatInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuthRequest(request: WechatAuthRequest): Promise<boolean> {
    this.sentRequests.push(request);
    if (!this.opensWechat) return false;
    const reply = this.answer?.(request) ?? null;
    if (reply) queueMicrotask(() => this.respond(reply));
    return true;
  }

  subscribe(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  get lastRequest(): WechatAuthRequest | undefined {
    return this.sentRequests.at(-1);
  }

  respond(response: WechatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  /** Answers the last request with its own state and the given fields. */
  respondToLast(fields: Omit<WechatResponse, 'kind' | 'state'>): void {
    this.respond({ kind: 'auth', state: this.lastRequest?.state ?? '', ...fields });
  }
}

/** WeChat grants the code at once, with the request's own state. */
export const grantCode =
  (code: string) =>
  (request: WechatAuthRequest): WechatResponse => ({
    kind: 'auth',
    errCode: 0,
    code,
    state: request.state,
  });
