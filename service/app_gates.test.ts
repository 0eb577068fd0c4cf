// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { JSON_BODY_LIMIT_BYTES, UPLOAD_BODY_LIMIT_BYTES } from './http/body_limits';
import { CONTROL_SECRET_HEADER } from './security/control_gate';
import { rawRequest } from './testing/raw_request';
import { serviceForTestFile } from './testing/service_per_test_file';

const service = serviceForTestFile();

/**
 * If a refused call did take effect, /api/items would answer 503. That is why the refusals below
 * are followed by a read of it that must give 200.
 */
const FAULT = JSON.stringify({ path: '/api/items', status: 503, times: 5 });
const jsonHeaders = (extra: Record<string, string> = {}) => ({
  'Content-Type': 'application/json',
  ...extra,
});

describe('raw paths with dot segments', () => {
  // Plain, percent-encoded, mixed and backslash spellings of the same climb, with one whose dots
  // end right at the query. An ordinary URL parser would resolve many of them before sending, so
  // they go out through rawRequest.
  const paths = [
    '/api/../__control/faults',
    '/api/%2e%2e/__control/faults',
    '/api/.%2E/__control/faults',
    '/api/%2E./__control/faults',
    '/api\\..\\__control/faults',
    '/api/items/./../../__control/faults',
    '/cloud/%2e%2e%2f__control/faults',
    '/uploads/items/%2e%2e%2fsecret.png',
    '/api/items/..?page=1',
  ];

  // The right secret is sent along, so the refusal can only come from the path.
  test.each(paths)('%s is refused on the API port, and nothing happens', async (path) => {
    const answer = await rawRequest(service.url, path, {
      method: 'POST',
      headers: jsonHeaders({ [CONTROL_SECRET_HEADER]: service.controlSecret }),
      chunks: [Buffer.from(FAULT)],
    });
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.text)).toEqual({ message: '请求路径无效' });
    expect((await service.get('/api/items')).status).toBe(200);
  });

  test.each(paths)('%s is refused on the control port too', async (path) => {
    // Replaces the first /api only: /api/../__control/faults becomes
    // /__control/../__control/faults. Paths under /cloud and /uploads are sent as they are.
    const answer = await rawRequest(service.controlUrl, path.replace('/api', '/__control'), {
      method: 'POST',
      headers: jsonHeaders({ [CONTROL_SECRET_HEADER]: service.controlSecret }),
      chunks: [Buffer.from(FAULT)],
    });
    // 400 and not 404 shows that the dot check comes before the question whether the path is a
    // control path.
    expect(answer.status).toBe(400);
    expect((await service.get('/api/items')).status).toBe(200);
  });

  // Three dots, or two inside a name, are ordinary names. The 404 instead of 400 shows that they
  // got past the path check.
  test.each(['/api/items/...', '/api/items/a..b', '/api/items/%2e%2e%2e'])(
    '%s holds no dot segment and is routed',
    async (path) => {
      expect((await rawRequest(service.url, path)).status).toBe(404);
    },
  );
});

describe('the control route', () => {
  const post = (origin: string, path: string, headers: Record<string, string>) =>
    rawRequest(origin, path, {
      method: 'POST',
      headers: jsonHeaders(headers),
      chunks: [Buffer.from(FAULT)],
    });

  test('is not on the API port, even with the secret', async () => {
    const answer = await post(service.url, '/__control/faults', {
      [CONTROL_SECRET_HEADER]: service.controlSecret,
    });
    // 404 rather than 403: the answer does not tell a caller that such a route exists elsewhere.
    expect(answer.status).toBe(404);
    expect((await service.get('/api/items')).status).toBe(200);
  });

  // The rows hold functions because the table is built while tests are collected; the secret is
  // handed in when a case runs.
  test.each<[string, (secret: string) => Record<string, string>]>([
    ['without the secret', () => ({})],
    ['with another secret', () => ({ [CONTROL_SECRET_HEADER]: 'guessed' })],
    ['with the secret cut short', (secret) => ({ [CONTROL_SECRET_HEADER]: secret.slice(1) })],
    ['with the secret in another header', (secret) => ({ Authorization: `Bearer ${secret}` })],
  ])('on its own port refuses a call %s', async (_, headers) => {
    const answer = await post(
      service.controlUrl,
      '/__control/faults',
      headers(service.controlSecret),
    );
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.text).message).toMatch(/口令/);
    expect((await service.get('/api/items')).status).toBe(200);
  });

  test('answers on its own port with the secret, and serves nothing else there', async () => {
    const secret = { [CONTROL_SECRET_HEADER]: service.controlSecret };
    expect((await post(service.controlUrl, '/__control/faults', secret)).status).toBe(200);
    // The counterpart of the 200 reads above: here the fault was accepted, and it shows on the API
    // port although it was set on the other.
    expect((await service.get('/api/items')).status).toBe(503);
    // A real API path with the right secret still gets 404, so the secret opens the control route
    // and nothing more.
    const api = await rawRequest(service.controlUrl, '/api/items', { headers: secret });
    expect(api.status).toBe(404);
  });
});

describe('request body limits', () => {
  // Builds a form upload whose whole body, framing included, is exactly size bytes, so a test can
  // aim at the limit to the byte. The size must be at least that of the framing and the file's
  // first bytes, since a buffer cannot have a negative length.
  const multipart = (size: number) => {
    const boundary = 'tidefern-boundary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n` +
        'Content-Type: image/png\r\n\r\n',
    );
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const padding = Buffer.alloc(size - head.length - tail.length - png.length, 0x20);
    return {
      body: Buffer.concat([head, png, padding, tail]),
      type: `multipart/form-data; boundary=${boundary}`,
    };
  };

  test('a JSON body over the limit is refused with 413 and a Chinese message', async () => {
    const token = await service.tokenFor('linxiao');
    // The padding alone is as long as the limit, so the JSON around it takes the body over.
    const comment = JSON.stringify({
      data: { itemId: '65b7e2d4c3a1f0e9d8c70d03', content: '可以面交吗？' },
      padding: 'x'.repeat(JSON_BODY_LIMIT_BYTES),
    });
    // Compared after the refusal to show that the comment was not stored, whatever the seed data
    // holds.
    const before = service.running.service.state.comments.length;
    const answer = await rawRequest(service.url, '/cloud/database/collection/comments/add', {
      method: 'POST',
      headers: jsonHeaders({ Authorization: `Bearer ${token}` }),
      chunks: [Buffer.from(comment)],
    });
    expect(answer.status).toBe(413);
    expect(JSON.parse(answer.text).message).toBe('请求内容过大（上限 1 MB）');
    expect(service.running.service.state.comments).toHaveLength(before);
  });

  test('a body sent in pieces without a declared length is refused once it passes the limit', async () => {
    // Five pieces of 256 KiB make 1.25 MiB, over the 1 MB limit. Chunked encoding declares no
    // length, so only counting the bytes as they arrive can catch it.
    const piece = Buffer.alloc(256 * 1024, 0x20);
    const answer = await rawRequest(service.url, '/api/users/login', {
      method: 'POST',
      headers: jsonHeaders({ 'Transfer-Encoding': 'chunked' }),
      chunks: [Buffer.from('{"account":"linxiao",'), piece, piece, piece, piece, piece],
    });
    // The pieces never form valid JSON, so 413 also shows that the limit acts before parsing.
    expect(answer.status).toBe(413);
  });

  test('an upload has its own larger limit, and a refused one stores nothing', async () => {
    const token = await service.tokenFor('linxiao');
    const files = service.running.service.state.auth.evidenceFiles;
    const upload = (size: number) => {
      const { body, type } = multipart(size);
      return rawRequest(service.url, '/api/cloud/uploadFile', {
        method: 'POST',
        headers: { 'Content-Type': type, Authorization: `Bearer ${token}` },
        chunks: [body],
      });
    };

    // 2 MiB would be refused as a JSON body; passing here shows that the content type selects the
    // larger limit.
    const accepted = await upload(2 * 1024 * 1024);
    expect(accepted.status).toBe(200);
    expect(files.size).toBe(1);

    // One byte over the limit, the smallest body that must be refused.
    const refused = await upload(UPLOAD_BODY_LIMIT_BYTES + 1);
    expect(refused.status).toBe(413);
    expect(JSON.parse(refused.text).message).toMatch(/^上传内容过大/);
    // Still the one file of the accepted upload.
    expect(files.size).toBe(1);
  });
});
