import { HttpError } from '../http/router';

/** A campus write already done under a client request id: what it was and what it made. */
interface DoneWrite {
  fingerprint: string;
  /** What the write made or changed: a post, or a case for the case writes. */
  recordId: string;
  status: number;
}

const MAX_REQUEST_ID = 100;

/**
 * The campus writes done per caller and client request id. Sending the same id again with the
 * same write answers what the first one did and changes nothing; the same id with another
 * write is refused with 422, so that the app makes a fresh id (it drops its id on a 422) rather
 * than retrying a refusal for ever. Only successful writes are kept: a refused one may be sent
 * again under its id.
 */
export class CampusReplayBook {
  private readonly done = new Map<string, DoneWrite>();

  /** The write done before under this id, or null when there is none (or no id). */
  earlier(userId: string, requestId: string, fingerprint: string): DoneWrite | null {
    if (!requestId) return null;
    const write = this.done.get(keyOf(userId, requestId));
    if (!write) return null;
    if (write.fingerprint !== fingerprint) {
      throw new HttpError(422, '该提交编号已用于另一份内容，请重新提交');
    }
    return write;
  }

  record(userId: string, requestId: string, fingerprint: string, recordId: string, status: number) {
    if (requestId) this.done.set(keyOf(userId, requestId), { fingerprint, recordId, status });
  }
}

function keyOf(userId: string, requestId: string): string {
  return `${userId}\n${requestId}`;
}

/** The client request id of a write body: a short text, or "" when none was sent. */
export function requestIdOf(body: Readonly<Record<string, unknown>>): string {
  const value = body.clientRequestId;
  if (value === undefined || value === null || value === '') return '';
  if (typeof value !== 'string' || value.length > MAX_REQUEST_ID) {
    throw new HttpError(400, '提交编号格式不正确');
  }
  return value;
}

/**
 * What makes two writes the same: the method, the path and the body without its request id,
 * with the keys in a fixed order (a client may send them in another).
 */
export function writeFingerprint(
  method: string,
  path: string,
  body: Readonly<Record<string, unknown>>,
): string {
  const { clientRequestId: _ignored, ...rest } = body;
  return `${method} ${path} ${stableJson(rest)}`;
}

function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, entry]) => entry !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, entry]) => `${JSON.stringify(key)}:${stableJson(entry)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}
