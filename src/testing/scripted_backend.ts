import { ApiException } from '../services/api_exception';

export interface RecordedCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'UPLOAD';
  readonly path: string;
  readonly baseUrl: string;
  /** The token the client was built with; null for a public client. */
  readonly token: string | null;
  /** Whether the call would carry the bearer header. */
  readonly authenticated: boolean;
  readonly body?: unknown;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly fileName?: string;
  readonly fieldName?: string;
}

export type ScriptedAnswer = (call: RecordedCall) => unknown;

/**
 * A scripted backend behind the clients a controller builds per call. Each route answers with a
 * value or a function of the call (which may throw, or return a promise the test holds open);
 * calls to unscripted routes fail with 404. Every call is recorded.
 */
export class ScriptedBackend {
  readonly calls: RecordedCall[] = [];
  private readonly routes = new Map<string, ScriptedAnswer>();

  on(method: RecordedCall['method'], path: string, answer: ScriptedAnswer): this;
  on(method: RecordedCall['method'], path: string, answer: unknown): this;
  on(method: RecordedCall['method'], path: string, answer: unknown): this {
    this.routes.set(
      `${method} ${path}`,
      typeof answer === 'function' ? (answer as ScriptedAnswer) : () => answer,
    );
    return this;
  }

  callsTo(method: RecordedCall['method'], path: string): RecordedCall[] {
    return this.calls.filter((call) => call.method === method && call.path === path);
  }

  /** A client factory in the shape the controllers take. */
  readonly createApi = (baseUrl: string, token: string | null) => {
    const send = async (call: RecordedCall): Promise<unknown> => {
      this.calls.push(call);
      const answer = this.routes.get(`${call.method} ${call.path}`);
      if (!answer) throw new ApiException('接口不存在', 404);
      return answer(call);
    };
    const hasToken = token !== null && token !== '';
    return {
      get: (
        path: string,
        options: { authenticated?: boolean; query?: Record<string, unknown> } = {},
      ) =>
        send({
          method: 'GET',
          path,
          baseUrl,
          token,
          authenticated: (options.authenticated ?? false) && hasToken,
          query: options.query,
        }),
      post: (path: string, options: { authenticated?: boolean; body?: unknown } = {}) =>
        send({
          method: 'POST',
          path,
          baseUrl,
          token,
          authenticated: (options.authenticated ?? false) && hasToken,
          body: options.body,
        }),
      put: (path: string, body: unknown) =>
        send({ method: 'PUT', path, baseUrl, token, authenticated: hasToken, body }),
      uploadMultipart: (
        path: string,
        _bytes: Uint8Array,
        fileName: string,
        _mimeType?: string | null,
        options: { fieldName?: string } = {},
      ) =>
        send({
          method: 'UPLOAD',
          path,
          baseUrl,
          token,
          authenticated: hasToken,
          fileName,
          fieldName: options.fieldName ?? 'file',
        }),
    };
  };
}
