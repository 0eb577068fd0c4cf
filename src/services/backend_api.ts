import { currentDeviceId, DEVICE_ID_HEADER } from './device_id';
import { AppConfig, type QueryValues } from '../config/app_config';
import {
  ApiException,
  REQUEST_FAILED_TEXT,
  UPLOAD_FAILED_TEXT,
  type ApiCallKind,
} from './api_exception';
import { HttpClientError, RequestTimeoutError, UnreadableAnswerError } from './app_errors';
import { decodeResponseText } from './response_text';

export { ApiException } from './api_exception';

/** Every request, body included, must be answered completely within this time. */
export const REQUEST_TIMEOUT_MS = 15_000;

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const DEFAULT_UPLOAD_FIELD = 'file';

/** The part types an upload may announce; anything else is sent without a type of its own. */
const UPLOAD_IMAGE_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/bmp',
]);

const EXTENSION_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
};

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** The decoded answer of a 2xx call: null (empty body) or a JSON value. */
export type ApiResult = unknown;

/** An answer's body read: nothing, a JSON value, or a text that is not JSON. */
export type ParsedBody =
  | { readonly kind: 'empty'; readonly value: null }
  | { readonly kind: 'json'; readonly value: unknown }
  | { readonly kind: 'text'; readonly value: string };

/**
 * A plain-text error body longer than this is a page, not a message (a proxy's or firewall's
 * error page sent as text); the status's fallback text is shown instead.
 */
export const MAX_PLAIN_MESSAGE_LENGTH = 200;
const MARKUP = /<[a-zA-Z!?/]/;
const MARKUP_TYPES = /html|xml/i;

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

export interface BackendApiOptions {
  /** The API base URL; empty means the effective base URL of the configuration. */
  baseUrl: string;
  /** The session token for personal calls; absent for public ones. */
  token?: string | null;
  /** The platform's fetch; tests pass a fake. */
  fetch?: FetchFunction;
}

export interface SendOptions {
  authenticated?: boolean;
  query?: QueryValues;
  body?: unknown;
}

interface RawAnswer {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

type JsonObject = Record<string, unknown>;

function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonTextForm(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  return signature.every((byte, index) => bytes[offset + index] === byte);
}

function failureMessage(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}

/**
 * The client for one backend call (or a short burst): JSON requests and one multipart upload,
 * each with its own exchange bounded by the request time limit. It holds no state.
 */
export class BackendApi {
  readonly baseUrl: string;
  readonly token: string | null;
  private readonly fetchFunction: FetchFunction;

  constructor(options: BackendApiOptions) {
    this.baseUrl = options.baseUrl;
    this.token = options.token ?? null;
    this.fetchFunction = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  get(path: string, options: { authenticated?: boolean; query?: QueryValues } = {}) {
    return this._send('GET', path, { authenticated: options.authenticated, query: options.query });
  }

  post(path: string, options: { authenticated?: boolean; body?: unknown } = {}) {
    return this._send('POST', path, { authenticated: options.authenticated, body: options.body });
  }

  put(path: string, body: unknown) {
    return this._send('PUT', path, { authenticated: true, body });
  }

  patch(path: string, body: unknown) {
    return this._send('PATCH', path, { authenticated: true, body });
  }

  delete(path: string, options: { body?: unknown } = {}) {
    return this._send('DELETE', path, { authenticated: true, body: options.body });
  }

  /**
   * The common path of the JSON methods. Callers that pick the method at run time use it
   * directly; it behaves exactly like the public method of the same HTTP method.
   */
  async _send(method: HttpMethod, path: string, options: SendOptions = {}): Promise<ApiResult> {
    const url = AppConfig.buildUri(this.baseUrl, path, options.query);
    const init: RequestInit = { method, headers: this._headers(options.authenticated ?? false) };
    if (options.body !== undefined) init.body = JSON.stringify(options.body);
    return this._answerOf(await this._receive(url, init), REQUEST_FAILED_TEXT, 'request');
  }

  /** Sends one image as a multipart form with a single file part. */
  async uploadMultipart(
    path: string,
    bytes: Uint8Array,
    fileName: string,
    mimeType?: string | null,
    options: { fieldName?: string } = {},
  ): Promise<ApiResult> {
    const url = AppConfig.buildUri(this.baseUrl, path);
    const contentType = this._resolveMultipartContentType(bytes, fileName, mimeType);
    // Without a type of its own the part is announced as application/octet-stream.
    const file = new Blob([new Uint8Array(bytes)], contentType ? { type: contentType } : {});
    const form = new FormData();
    form.append(options.fieldName ?? DEFAULT_UPLOAD_FIELD, file, fileName);
    const headers: Record<string, string> = {};
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    const answer = await this._receive(url, { method: 'POST', headers, body: form });
    return this._answerOf(answer, UPLOAD_FAILED_TEXT, 'upload');
  }

  /**
   * A 2xx answer gives its JSON value (null for an empty body); a 2xx body that is not JSON (a
   * captive portal's page, a cut-off text) fails with the fallback text, so that no caller reads
   * it as "nothing there". Any other status fails with the server's message or the fallback.
   */
  private _answerOf(answer: RawAnswer, fallback: string, kind: ApiCallKind): ApiResult {
    const body = this._parseResponseBody(decodeResponseText(answer.bytes, answer.contentType));
    if (answer.status >= 200 && answer.status <= 299) {
      if (body.kind === 'text') throw new UnreadableAnswerError(fallback);
      return body.value;
    }
    const message = this._extractMessage(body, answer.contentType);
    throw new ApiException(message ?? fallback, answer.status, kind);
  }

  private _headers(authenticated: boolean): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    if (authenticated && this.token) headers.Authorization = `Bearer ${this.token}`;
    const deviceId = currentDeviceId();
    if (deviceId !== '') headers[DEVICE_ID_HEADER] = deviceId;
    return headers;
  }

  /**
   * One exchange, from sending to the last byte of the body, bounded by the time limit. The
   * abort ends the connection; racing it also bounds a platform fetch that ignores the signal.
   */
  private async _receive(url: string, init: RequestInit): Promise<RawAnswer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new RequestTimeoutError(REQUEST_TIMEOUT_MS));
        controller.abort();
      }, REQUEST_TIMEOUT_MS);
    });
    const exchange = (async (): Promise<RawAnswer> => {
      let response: Response;
      try {
        response = await this.fetchFunction(url, { ...init, signal: controller.signal });
        const bytes = new Uint8Array(await response.arrayBuffer());
        return {
          status: response.status,
          contentType: response.headers.get('content-type'),
          bytes,
        };
      } catch (error) {
        throw new HttpClientError(failureMessage(error), { cause: error });
      }
    })();
    // Whichever side loses the race settles later; its outcome is of no interest.
    exchange.catch(() => undefined);
    timedOut.catch(() => undefined);
    try {
      return await Promise.race([exchange, timedOut]);
    } finally {
      clearTimeout(timer);
    }
  }

  private _parseResponseBody(text: string): ParsedBody {
    const trimmed = text.trim();
    if (!trimmed) return { kind: 'empty', value: null };
    try {
      return { kind: 'json', value: JSON.parse(trimmed) as unknown };
    } catch {
      return { kind: 'text', value: trimmed };
    }
  }

  /**
   * The server's message: of a JSON object "message", else "msg", else "error"; a JSON string;
   * or a short plain-text body without markup. An HTML or XML page is never a message.
   */
  private _extractMessage(body: ParsedBody, contentType: string | null): string | null {
    const { value } = body;
    if (isJsonObject(value)) {
      for (const key of ['message', 'msg', 'error']) {
        const field = value[key];
        if (field !== undefined && field !== null) return jsonTextForm(field);
      }
      return null;
    }
    if (typeof value !== 'string') return null;
    const text = value.trim();
    if (!text) return null;
    if (body.kind === 'json') return text;
    const isMessage =
      text.length <= MAX_PLAIN_MESSAGE_LENGTH &&
      !MARKUP.test(text) &&
      !MARKUP_TYPES.test(contentType ?? '');
    return isMessage ? text : null;
  }

  private _resolveMultipartContentType(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string | null | undefined,
  ): string | null {
    const candidates = [
      this._normalizeMimeType(mimeType),
      this._detectImageMimeTypeFromBytes(bytes),
      this._detectImageMimeTypeFromFilename(fileName),
    ];
    return candidates.find((candidate) => UPLOAD_IMAGE_TYPES.has(candidate)) ?? null;
  }

  private _normalizeMimeType(mimeType: string | null | undefined): string {
    return (mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  }

  private _detectImageMimeTypeFromBytes(bytes: Uint8Array): string {
    if (bytes.length >= 3 && startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
    if (bytes.length >= 8 && startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
      return 'image/png';
    }
    if (bytes.length >= 4 && startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return 'image/gif';
    if (
      bytes.length >= 12 &&
      startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
      startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
    ) {
      return 'image/webp';
    }
    if (bytes.length >= 2 && startsWith(bytes, [0x42, 0x4d])) return 'image/bmp';
    return '';
  }

  private _detectImageMimeTypeFromFilename(fileName: string): string {
    const name = fileName.split('?')[0]!.split('#')[0]!;
    const dot = name.lastIndexOf('.');
    if (dot < 0 || dot === name.length - 1) return '';
    return EXTENSION_TYPES[name.slice(dot + 1).toLowerCase()] ?? '';
  }
}
