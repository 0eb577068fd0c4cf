import { ApiException, REQUEST_FAILED_TEXT } from './api_exception';
import { DescribedError, HttpClientError, OperationTimeoutError } from './app_errors';

export const TIMEOUT_TEXT = '连接超时，请稍后重试';
export const NETWORK_TEXT = '网络连接不稳定，请检查网络后重试';
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';
export const SERVER_UNAVAILABLE_TEXT = '服务暂时不可用，请稍后重试';

const NETWORK_MARKERS = [
  'SocketException',
  'HandshakeException',
  'ClientException',
  'Failed to fetch',
  'XMLHttpRequest error',
];

const UNAUTHORIZED_MARKERS = [
  '401',
  'unauthorized',
  'invalid token',
  'token expired',
  '无效的token',
  'token已过期',
  '未授权',
];

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/**
 * A value's text form, or "" when it has none worth showing: an object without a usable
 * `toString` (a null prototype, one that throws or gives no text) or the default
 * "[object Object]".
 */
function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  if (typeof value !== 'object' && typeof value !== 'function') return String(value);
  try {
    const text = String(value);
    return /^\[object [^\]]*\]$/.test(text) ? '' : text;
  } catch {
    return '';
  }
}

/**
 * The failure's text form, trimmed: what the failure-text rules and the debug log read. Any
 * thrown value has one, "" at worst; reading it never throws.
 */
export function errorText(error: unknown): string {
  try {
    if (error === null || error === undefined) return '';
    if (error instanceof DescribedError) return textFormOf(error.text).trim();
    if (typeof error === 'object') {
      const message = textFormOf((error as { message?: unknown }).message).trim();
      if (message || error instanceof Error) return message;
    }
    return textFormOf(error).trim();
  } catch {
    return '';
  }
}

function isTimeout(error: unknown): boolean {
  return error instanceof OperationTimeoutError || isNamed(error, 'TimeoutError');
}

function isHttpClientFailure(error: unknown): boolean {
  return error instanceof HttpClientError || isNamed(error, 'AbortError');
}

function stripTypePrefixes(text: string): string {
  return text
    .replace(/^ApiException\(\d+\):\s*/, '')
    .replace(/^Bad state:\s*/, '')
    .replace(/^Exception:\s*/, '')
    .trim();
}

/**
 * The one user text for any failure: backend, network, time-out or a local precondition. It
 * never throws, whatever was thrown.
 */
export function describeError(error: unknown): string {
  try {
    return describeFailure(error);
  } catch {
    return REQUEST_FAILED_TEXT;
  }
}

function describeFailure(error: unknown): string {
  const text = errorText(error);
  if (isTimeout(error) || text.toLowerCase().includes('timeoutexception')) return TIMEOUT_TEXT;
  if (isHttpClientFailure(error) || NETWORK_MARKERS.some((marker) => text.includes(marker))) {
    return NETWORK_TEXT;
  }
  if (error instanceof ApiException) {
    if (error.statusCode === 401) return SESSION_EXPIRED_TEXT;
    if (error.statusCode >= 500) return SERVER_UNAVAILABLE_TEXT;
    // A server that sends an empty message still gets a readable text.
    return error.message.trim() ? error.message : error.fallbackMessage;
  }
  return stripTypePrefixes(text) || REQUEST_FAILED_TEXT;
}

/** Whether a failure means the session was rejected. */
export function isUnauthorizedError(error: unknown): boolean {
  if (error instanceof ApiException) return error.statusCode === 401;
  const text = errorText(error).toLowerCase();
  return UNAUTHORIZED_MARKERS.some((marker) => text.includes(marker));
}
