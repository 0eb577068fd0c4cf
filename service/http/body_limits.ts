import type { IncomingMessage } from 'node:http';
import { HttpError } from './router';

/** JSON (and any other non-upload) bodies: far above what any form of the app sends. */
export const JSON_BODY_LIMIT_BYTES = 1024 * 1024;
/** Multipart uploads: one picture of at most 5 MB with its form framing, and room to spare. */
export const UPLOAD_BODY_LIMIT_BYTES = 8 * 1024 * 1024;

export interface BodyLimit {
  readonly bytes: number;
  readonly message: string;
}

const JSON_LIMIT: BodyLimit = {
  bytes: JSON_BODY_LIMIT_BYTES,
  message: '请求内容过大（上限 1 MB）',
};
const UPLOAD_LIMIT: BodyLimit = {
  bytes: UPLOAD_BODY_LIMIT_BYTES,
  message: '上传内容过大（上限 8 MB），请选择较小的图片',
};

/** A refused body is still read to its end (so the caller gets the answer), up to this many times the limit. */
const DISCARD_FACTOR = 4;

export function bodyLimitOf(req: IncomingMessage): BodyLimit {
  const type = req.headers['content-type'] ?? '';
  return /^\s*multipart\/form-data/i.test(type) ? UPLOAD_LIMIT : JSON_LIMIT;
}

/**
 * The whole body, or a 413 when it is larger than the limit. Nothing of a refused body is kept:
 * its bytes are read and dropped so that the caller can read the answer, and a caller that goes
 * on sending far past the limit loses the connection.
 */
export function readLimitedBody(req: IncomingMessage, limit: BodyLimit): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = Number(req.headers['content-length'] ?? 0) > limit.bytes;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (!refused && size > limit.bytes) {
        refused = true;
        chunks.length = 0;
      }
      if (!refused) chunks.push(chunk);
      else if (size > limit.bytes * DISCARD_FACTOR) req.destroy();
    });
    req.on('end', () => {
      if (refused) reject(new HttpError(413, limit.message));
      else resolve(Buffer.concat(chunks));
    });
    req.on('error', reject);
    req.on('close', () => reject(new HttpError(400, '请求未完整发送')));
  });
}
