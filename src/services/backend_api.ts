import { AppConfig, type QueryValues } from '../config/app_config';
import { ApiException, REQUEST_FAILED_TEXT, UPLOAD_FAILED_TEXT } from './api_exception';
import { HttpClientError, RequestTimeoutError } from './app_errors';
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

/** The decoded answer: null (empty body), a JSON value, or the body text when it is not JSON. */
export type ApiResult = unknown;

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
    const answer = await this._receive(url, init);
    const parsed = this._parseResponseBody(decodeResponseText(answer.bytes, answer.contentType));
    if (answer.status >= 200 && answer.status <= 299) return parsed;
    throw new ApiException(this._extractMessage(parsed) ?? REQUEST_FAILED_TEXT, answer.status);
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
    const parsed = this._parseResponseBody(decodeResponseText(answer.bytes, answer.contentType));
    if (answer.status >= 200 && answer.status <= 299) return parsed;
    throw new ApiException(
      this._extractMessage(parsed) ?? UPLOAD_FAILED_TEXT,
      answer.status,
      'upload',
    );
  }

  private _headers(authenticated: boolean): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': JSON_CONTENT_TYPE };
    if (authenticated && this.token) headers.Authorization = `Bearer ${this.token}`;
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

  private _parseResponseBody(text: string): ApiResult {
    const trimmed = text.trim();
    if (!trimmed) return null;
    try {
      return JSON.parse(trimmed) as unknown;
    } catch {
      return trimmed;
    }
  }

  /** The server's message: "message", else "msg", else "error"; or a plain-text body. */
  private _extractMessage(parsed: ApiResult): string | null {
    if (isJsonObject(parsed)) {
      for (const key of ['message', 'msg', 'error']) {
        const value = parsed[key];
        if (value !== undefined && value !== null) return jsonTextForm(value);
      }
      return null;
    }
    if (typeof parsed === 'string') return parsed.trim() || null;
    return null;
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
