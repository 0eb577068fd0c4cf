import {
  bytesResponse,
  fakeFetch,
  hangingFetch,
  jsonResponse,
  textResponse,
} from '../testing/fake_fetch';
import {
  ApiException,
  BackendApi,
  MAX_PLAIN_MESSAGE_LENGTH,
  REQUEST_TIMEOUT_MS,
  type FetchFunction,
} from './backend_api';
import { HttpClientError, RequestTimeoutError, UnreadableAnswerError } from './app_errors';
import { describeError } from './error_utils';

const BASE = 'https://campus.example.edu';

function apiWith(fetch: FetchFunction, token?: string) {
  return new BackendApi({ baseUrl: BASE, token, fetch });
}

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('the call succeeded');
}

function apiFailure(message: string): Outcome {
  return { fails: ApiException, message };
}

describe('requests', () => {
  test('the URI has exactly one slash between base and path, and the query map', async () => {
    const server = fakeFetch();
    await new BackendApi({ baseUrl: `${BASE}///`, fetch: server.fetch }).get('api/items', {
      query: { page: 2, keyword: '台灯' },
    });
    expect(server.last.url).toBe(`${BASE}/api/items?page=2&keyword=%E5%8F%B0%E7%81%AF`);
  });

  test.each<[string, (api: BackendApi) => Promise<unknown>, string | undefined]>([
    ['a public get, even when a token is held', (api) => api.get('/api/items'), undefined],
    ['an authenticated get', (api) => api.get('/api/cart', { authenticated: true }), 'Bearer tk'],
    ['a public post', (api) => api.post('/api/items/list'), undefined],
    ['an authenticated post', (api) => api.post('/x', { authenticated: true }), 'Bearer tk'],
    ['put', (api) => api.put('/api/users/me', {}), 'Bearer tk'],
    ['patch', (api) => api.patch('/api/users/me', {}), 'Bearer tk'],
    ['delete', (api) => api.delete('/api/cart/1'), 'Bearer tk'],
  ])('%s sends Authorization %j', async (_, call, expected) => {
    const server = fakeFetch();
    await call(apiWith(server.fetch, 'tk'));
    expect(server.last.headers.Authorization).toBe(expected);
    expect(server.last.headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  test('an authenticated call with an empty token goes out without Authorization', async () => {
    const server = fakeFetch();
    await apiWith(server.fetch, '').get('/api/cart', { authenticated: true });
    expect(server.last.headers).not.toHaveProperty('Authorization');
  });

  test('the token is sent as it is, not trimmed', async () => {
    const server = fakeFetch();
    await apiWith(server.fetch, ' tk ').put('/x', {});
    expect(server.last.headers.Authorization).toBe('Bearer  tk ');
  });

  test.each<[string, (api: BackendApi) => Promise<unknown>, string, string | undefined]>([
    ['get', (api) => api.get('/a'), 'GET', undefined],
    [
      'post with a body',
      (api) => api.post('/a', { body: { title: '台灯' } }),
      'POST',
      '{"title":"台灯"}',
    ],
    ['post without a body', (api) => api.post('/a'), 'POST', undefined],
    ['put', (api) => api.put('/a', { n: 1 }), 'PUT', '{"n":1}'],
    ['patch', (api) => api.patch('/a', [1]), 'PATCH', '[1]'],
    ['delete without a body', (api) => api.delete('/a'), 'DELETE', undefined],
    [
      'delete with a body',
      (api) => api.delete('/a', { body: { reason: '不想要了' } }),
      'DELETE',
      '{"reason":"不想要了"}',
    ],
    ['_send', (api) => api._send('PATCH', '/a', { body: { n: 2 } }), 'PATCH', '{"n":2}'],
  ])('%s sends its method and JSON body', async (_, call, method, body) => {
    const server = fakeFetch();
    await call(apiWith(server.fetch, 'tk'));
    expect(server.last.method).toBe(method);
    expect(server.last.body).toBe(body);
  });
});

/** What a call comes to: the decoded value, or a failure of a kind with its message. */
type Outcome =
  | { value: unknown }
  | { fails: typeof ApiException | typeof UnreadableAnswerError; message: string };

const html = (text: string, status: number, type = 'text/html; charset=utf-8') =>
  textResponse(text, status, type);
const PORTAL_PAGE = '<!DOCTYPE html><html><body><h1>校园网认证</h1></body></html>';
const LONG_TEXT = '服'.repeat(MAX_PLAIN_MESSAGE_LENGTH + 1);

describe('the answer rules: status × content type × body', () => {
  test.each<[string, () => Response, Outcome]>([
    // 2xx: JSON (whatever the type says) or nothing is the value; any other body fails.
    ['204 with an empty body', () => new Response(null, { status: 204 }), { value: null }],
    ['200 with a blank body', () => textResponse('  \n ', 200), { value: null }],
    ['200 JSON object', () => jsonResponse({ items: [1] }), { value: { items: [1] } }],
    ['200 JSON array', () => jsonResponse([{ id: 'a' }]), { value: [{ id: 'a' }] }],
    ['200 JSON scalar', () => jsonResponse(3), { value: 3 }],
    ['200 JSON string', () => jsonResponse(' 好的 '), { value: ' 好的 ' }],
    ['200 JSON under a text type', () => textResponse('{"ok":true}'), { value: { ok: true } }],
    [
      '200 HTML page (a captive portal)',
      () => html(PORTAL_PAGE, 200),
      { fails: UnreadableAnswerError, message: '请求失败' },
    ],
    [
      '200 plain text',
      () => textResponse('好的', 200),
      { fails: UnreadableAnswerError, message: '请求失败' },
    ],
    [
      '200 cut-off JSON',
      () => textResponse('{"items":[{"id":"a"', 200, 'application/json'),
      { fails: UnreadableAnswerError, message: '请求失败' },
    ],
    [
      '201 HTML page',
      () => html(PORTAL_PAGE, 201),
      { fails: UnreadableAnswerError, message: '请求失败' },
    ],
    // Other statuses: the message of a JSON body.
    ['404 only "msg"', () => jsonResponse({ msg: '商品不存在' }, 404), apiFailure('商品不存在')],
    [
      '410 "message" before "msg"',
      () => jsonResponse({ message: '已下架', msg: 'x' }, 410),
      apiFailure('已下架'),
    ],
    [
      '400 null "message", "error" text',
      () => jsonResponse({ message: null, error: '参数错误' }, 400),
      apiFailure('参数错误'),
    ],
    [
      '400 "error" object',
      () => jsonResponse({ error: { code: 'E1' } }, 400),
      apiFailure('{"code":"E1"}'),
    ],
    ['400 number "message"', () => jsonResponse({ message: 42 }, 400), apiFailure('42')],
    ['409 empty "message"', () => jsonResponse({ message: '', msg: '别的' }, 409), apiFailure('')],
    ['409 JSON string', () => jsonResponse('  已被预订 ', 409), apiFailure('已被预订')],
    ['400 JSON array', () => jsonResponse(['x'], 400), apiFailure('请求失败')],
    [
      '400 object without the keys',
      () => jsonResponse({ detail: 'x' }, 400),
      apiFailure('请求失败'),
    ],
    ['500 empty body', () => new Response(null, { status: 500 }), apiFailure('请求失败')],
    // ... or of a short plain-text body without markup; never of a page.
    ['409 plain text', () => textResponse('  名额已满 \n', 409), apiFailure('名额已满')],
    [
      '403 text without a type',
      () => bytesResponse(new TextEncoder().encode('Forbidden'), null, 403),
      apiFailure('Forbidden'),
    ],
    [
      `400 plain text of ${MAX_PLAIN_MESSAGE_LENGTH} characters`,
      () => textResponse(LONG_TEXT.slice(1), 400),
      apiFailure(LONG_TEXT.slice(1)),
    ],
    ['400 longer plain text', () => textResponse(LONG_TEXT, 400), apiFailure('请求失败')],
    ['403 HTML page', () => html(PORTAL_PAGE, 403), apiFailure('请求失败')],
    ['403 HTML without tags', () => html('Forbidden', 403), apiFailure('请求失败')],
    ['403 XML', () => html('Denied', 403, 'application/xml'), apiFailure('请求失败')],
    [
      '403 markup under a text type',
      () => textResponse('<p>禁止访问</p>', 403),
      apiFailure('请求失败'),
    ],
    [
      '502 HTML page',
      () => html('<html><body>Bad Gateway</body></html>', 502),
      apiFailure('请求失败'),
    ],
  ])('%s', async (_, respond, outcome) => {
    const call = apiWith(fakeFetch(respond).fetch).get('/a');
    if ('value' in outcome) {
      await expect(call).resolves.toEqual(outcome.value);
      return;
    }
    const error = await failureOf(call);
    expect(error).toBeInstanceOf(outcome.fails);
    expect((error as Error).message).toBe(outcome.message);
  });

  test.each<[() => Response, string]>([
    [() => jsonResponse({ msg: '商品不存在' }, 404), '商品不存在'],
    [() => jsonResponse({ message: '' }, 400), '请求失败'],
    [() => jsonResponse({ message: '内部错误详情' }, 500), '服务暂时不可用，请稍后重试'],
    [() => html('<html>Bad Gateway</html>', 502), '服务暂时不可用，请稍后重试'],
    [() => html(PORTAL_PAGE, 403), '请求失败'],
    [() => html(PORTAL_PAGE, 200), '请求失败'],
    [() => jsonResponse({ message: 'jwt expired' }, 401), '登录已失效，请重新登录'],
  ])('the user sees the right text (%#)', async (respond, text) => {
    const error = await failureOf(apiWith(fakeFetch(respond).fetch).get('/a'));
    expect(describeError(error)).toBe(text);
  });
});

describe('body text decoding', () => {
  // Each body is a JSON string, so the decoded text is the answer's value.
  const utf8 = (text: string) => new TextEncoder().encode(`"${text}"`);
  // "汐蕨" in GBK, as a JSON string.
  const gbk = new Uint8Array([0x22, 0xcf, 0xab, 0xde, 0xa7, 0x22]);

  test.each<[string, Uint8Array, string | null, string]>([
    ['JSON without a charset as UTF-8', utf8('汐蕨'), 'application/json', '汐蕨'],
    ['a "+json" type without a charset as UTF-8', utf8('汐蕨'), 'application/problem+json', '汐蕨'],
    ['a named charset', utf8('汐蕨'), 'text/plain; charset=UTF-8', '汐蕨'],
    ['a quoted charset', utf8('汐蕨'), 'text/plain; charset="utf-8"', '汐蕨'],
    ['GBK', gbk, 'text/plain; charset=gbk', '汐蕨'],
    ['text without a charset as ISO-8859-1', utf8('é'), 'text/plain', '\u00c3\u00a9'],
    ['no Content-Type as ISO-8859-1', utf8('é'), null, '\u00c3\u00a9'],
    [
      'an unknown charset as ISO-8859-1',
      utf8('é'),
      'text/plain; charset=x-nothing',
      '\u00c3\u00a9',
    ],
    [
      'JSON with an unknown charset as ISO-8859-1',
      utf8('é'),
      'application/json; charset=x-nothing',
      '\u00c3\u00a9',
    ],
    [
      'ISO-8859-1 byte by byte',
      new Uint8Array([0x22, 0x80, 0x9f, 0xe9, 0x22]),
      'text/plain; charset=ISO-8859-1',
      '\u0080\u009f\u00e9',
    ],
  ])('%s', async (_, bytes, contentType, expected) => {
    const server = fakeFetch(() => bytesResponse(bytes, contentType));
    await expect(apiWith(server.fetch).get('/a')).resolves.toBe(expected);
  });
});

describe('failures of the exchange', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  test('no answer within the limit is a time-out, and the request is aborted', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetch: FetchFunction = (input, init) => {
      signal = init.signal ?? undefined;
      return hangingFetch(input, init);
    };
    const failure = failureOf(apiWith(fetch).get('/a'));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(error).toBeInstanceOf(RequestTimeoutError);
    expect(signal?.aborted).toBe(true);
    expect(describeError(error)).toBe('连接超时，请稍后重试');
  });

  test('the limit covers reading the body', async () => {
    vi.useFakeTimers();
    const endlessBody = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"items":['));
      },
    });
    const server = fakeFetch(() => new Response(endlessBody, { status: 200 }));
    const failure = failureOf(apiWith(server.fetch).get('/a'));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
  });

  test('an upload is bounded by the same limit', async () => {
    vi.useFakeTimers();
    const failure = failureOf(
      apiWith(hangingFetch).uploadMultipart('/cloud/uploadFile', new Uint8Array(4), 'a.jpg'),
    );
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(await failure).toBeInstanceOf(RequestTimeoutError);
  });

  test('a refused connection is a failure of the HTTP client', async () => {
    const fetch: FetchFunction = () => Promise.reject(new TypeError('Failed to fetch'));
    const error = await failureOf(apiWith(fetch).post('/a'));
    expect(error).toBeInstanceOf(HttpClientError);
    expect(describeError(error)).toBe('网络连接不稳定，请检查网络后重试');
  });
});

describe('uploadMultipart', () => {
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]);
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]);
  const GIF = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
  const WEBP = new Uint8Array([0x52, 0x49, 0x46, 0x46, 1, 2, 3, 4, 0x57, 0x45, 0x42, 0x50]);
  const SHORT_WEBP = WEBP.slice(0, 11);
  const BMP = new Uint8Array([0x42, 0x4d]);
  const OTHER = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);

  async function sentFile(
    bytes: Uint8Array,
    fileName: string,
    mimeType: string | null,
    fieldName?: string,
  ): Promise<{ file: File; form: FormData }> {
    const server = fakeFetch();
    await apiWith(server.fetch, 'tk').uploadMultipart(
      '/cloud/uploadFile',
      bytes,
      fileName,
      mimeType,
      {
        fieldName,
      },
    );
    const form = server.last.body as FormData;
    return { form, file: form.get(fieldName ?? 'file') as File };
  }

  test.each<[string, Uint8Array, string, string | null, string]>([
    ["the picker's listed type", OTHER, 'a.bin', 'image/webp', 'image/webp'],
    ["the picker's type normalised", OTHER, 'a.bin', ' IMAGE/PNG; q=1', 'image/png'],
    ['JPEG bytes over an unlisted picker type', JPEG, 'a.heic', 'image/heic', 'image/jpeg'],
    ['image/jpg is passed over for the bytes', PNG, 'a.jpg', 'image/jpg', 'image/png'],
    ['GIF bytes', GIF, 'a', null, 'image/gif'],
    ['WEBP bytes', WEBP, 'a', null, 'image/webp'],
    ['BMP bytes', BMP, 'a', null, 'image/bmp'],
    ['too short for WEBP, then the name', SHORT_WEBP, 'a.gif', null, 'image/gif'],
    ['the name with query and fragment', OTHER, 'photo.PNG?x=1#y', null, 'image/png'],
    ['the name "jpeg"', OTHER, 'dir.v2/photo.jpeg', null, 'image/jpeg'],
    ['nothing listed', OTHER, 'scan.tiff', 'image/tiff', ''],
    ['a name ending in a dot', OTHER, 'photo.', null, ''],
    ['a name without a dot', OTHER, 'photo', undefined as unknown as null, ''],
  ])('%s gives the part type %j', async (_, bytes, name, mimeType, expected) => {
    const { file } = await sentFile(bytes, name, mimeType);
    expect(file.type).toBe(expected);
    expect(file.name).toBe(name);
  });

  test('one file part with the bytes, and only the bearer header', async () => {
    const server = fakeFetch(() => jsonResponse({ url: '/uploads/a.jpg' }));
    const api = apiWith(server.fetch, 'tk');
    const result = await api.uploadMultipart('cloud/uploadFile', JPEG, 'a.jpg', 'image/jpeg');
    expect(result).toEqual({ url: '/uploads/a.jpg' });
    expect(server.last.url).toBe(`${BASE}/cloud/uploadFile`);
    expect(server.last.method).toBe('POST');
    expect(server.last.headers).toEqual({ Authorization: 'Bearer tk' });
    const form = server.last.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(JPEG);
  });

  test('the avatar upload names its field', async () => {
    const { form } = await sentFile(JPEG, 'me.jpg', null, 'avatar');
    expect([...form.keys()]).toEqual(['avatar']);
  });

  test('without a token no header is added', async () => {
    const server = fakeFetch();
    await apiWith(server.fetch).uploadMultipart('/cloud/uploadFile', JPEG, 'a.jpg');
    expect(server.last.headers).toEqual({});
  });

  test.each<[() => Response, string, string]>([
    [() => jsonResponse({ message: '图片过大' }, 413), '图片过大', '图片过大'],
    [() => new Response(null, { status: 400 }), '上传失败', '上传失败'],
    [() => jsonResponse({ message: '' }, 400), '', '上传失败'],
    [() => html(PORTAL_PAGE, 413), '上传失败', '上传失败'],
    [() => html(PORTAL_PAGE, 200), '上传失败', '上传失败'],
  ])('a failed upload carries its message (%#)', async (respond, message, shown) => {
    const server = fakeFetch(respond);
    const error = await failureOf(
      apiWith(server.fetch).uploadMultipart('/cloud/uploadFile', JPEG, 'a.jpg'),
    );
    expect((error as Error).message).toBe(message);
    expect(describeError(error)).toBe(shown);
  });
});
