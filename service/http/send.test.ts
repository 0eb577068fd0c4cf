// @vitest-environment node
import { createServer, request, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { send, type RouteResult } from './router';

/**
 * The server's handler reads this variable when a request arrives, so a test assigns it before
 * calling fetchRaw. Tests that ran at the same time would receive each other's answers.
 */
let result: RouteResult = {};
const server = createServer((req, res) => send(res, result, req));
let port = 0;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Plain node:http hands over the body exactly as it was sent, whereas fetch would unpack gzip by
 * itself and hide what is tested. Without an argument the Accept-Encoding header is left out
 * altogether.
 */
function fetchRaw(acceptEncoding?: string) {
  return new Promise<{ response: IncomingMessage; bytes: Buffer }>((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
    request({ host: '127.0.0.1', port, path: '/', headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ response, bytes: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Serialised, this is nearly 7 kB of repetitive JSON, and the Chinese titles also show that UTF-8
 * text survives the round trip.
 */
const bigList = {
  items: Array.from({ length: 200 }, (_, i) => ({ id: `item-${i}`, title: '台灯' })),
};

describe('answers are compressed only where that helps and the caller accepts it', () => {
  test('a large JSON answer goes out gzip-compressed to a caller that accepts gzip', async () => {
    result = { body: bigList };
    const { response, bytes } = await fetchRaw('gzip, deflate, br');
    expect(response.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(bytes).toString('utf8'))).toEqual(bigList);
  });

  // The last two rows do accept gzip, so only the size or the content type can explain an
  // uncompressed answer.
  test.each([
    ['a caller that does not accept gzip', { body: bigList }, undefined],
    ['a small JSON answer', { body: { ok: true } }, 'gzip'],
    ['a picture', { body: Buffer.alloc(4096, 7), contentType: 'image/png' }, 'gzip'],
  ] as const)('%s is sent as it is', async (_, given, acceptEncoding) => {
    result = given;
    const { response, bytes } = await fetchRaw(acceptEncoding);
    expect(response.headers['content-encoding']).toBeUndefined();
    if (Buffer.isBuffer(given.body)) expect(bytes.equals(given.body)).toBe(true);
    else expect(JSON.parse(bytes.toString('utf8'))).toEqual(given.body);
  });
});
