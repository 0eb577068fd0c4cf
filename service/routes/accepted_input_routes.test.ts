// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { callJson, serviceForTestFile, tokensForEachTest } from '../testing/service_per_test_file';

type Json = Record<string, unknown>;

const service = serviceForTestFile();
const tokens = tokensForEachTest(service, ['linxiao', 'zhouyu', 'anran']);

const call = (method: string, path: string, token: string | undefined, body?: unknown) =>
  callJson(service, method, path, token, body);

/**
 * Twelve bytes with no picture data behind them. The tests below expect them to be accepted, so an
 * upload need not be a complete, decodable image.
 */
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
/**
 * Joins text as UTF-8 and number arrays as raw byte values, so bytes('BM', [0, 0, 0, 0]) gives six
 * bytes.
 */
const bytes = (...parts: (number[] | string)[]) =>
  Buffer.concat(
    parts.map((part) => Buffer.from(typeof part === 'string' ? Buffer.from(part) : part)),
  );

/**
 * The form field follows the path, because the avatar route reads 'avatar' and not 'file'. The
 * file name has no extension, so the stored one has to come from somewhere else. No Content-Type
 * is set by hand: fetch must write it itself to include the multipart boundary.
 */
function upload(token: string, content: Buffer, declared: string, path = '/cloud/uploadFile') {
  const form = new FormData();
  form.append(
    path.endsWith('avatar') ? 'avatar' : 'file',
    new Blob([new Uint8Array(content)], { type: declared }),
    'photo',
  );
  return fetch(`${service.url}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

/**
 * A complete listing that the service accepts from linxiao. The overrides are spread last, so
 * listing({ campus: '' }) differs from it in the campus alone and a refusal can be traced to that
 * field.
 */
function listing(fields: Json = {}): Json {
  return {
    name: '护眼台灯',
    price: 35,
    desc: '宿舍用了一学期',
    category: '家居家电',
    images: ['/uploads/items/lamp-1.png'],
    campus: '栖梧学院 · 松溪校区',
    campusArea: '松溪校区',
    meetingPlace: '宿舍楼下',
    availableTime: '工作日 18:00 后',
    variants: [],
    ...fields,
  };
}

describe('uploads are checked by their content', () => {
  // In the second row the declaration and the content disagree: the PNG bytes are sent as
  // image/jpeg and must still end up as .png.
  test.each([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'image/jpeg', 'jpg'],
    ['a PNG declared as JPEG', bytes(PNG), 'image/jpeg', 'png'],
    ['a WebP', bytes('RIFF', [1, 0, 0, 0], 'WEBPVP8 '), 'image/webp', 'webp'],
    ['a GIF', bytes('GIF89a', [1, 0]), 'image/gif', 'gif'],
  ])('%s is kept under the type its bytes show', async (_case, content, declared, extension) => {
    const answer = await upload(tokens.linxiao, content, declared);
    expect(answer.status).toBe(200);
    const { fileID } = (await answer.json()) as { fileID: string };
    expect(fileID.endsWith(`.${extension}`)).toBe(true);
    // Fetching the file back checks the content type it is served with, which the extension alone
    // does not prove. Only jpg needs translating, since its media type is image/jpeg.
    const served = await fetch(service.url + fileID);
    expect(served.headers.get('content-type')).toContain(extension === 'jpg' ? 'jpeg' : extension);
  });

  test.each([
    ['HTML declared as PNG', bytes('<!doctype html><script>alert(1)</script>'), 'image/png'],
    [
      'SVG declared as an image',
      bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'image/svg+xml',
    ],
    ['a BMP', bytes('BM', [0, 0, 0, 0]), 'image/bmp'],
  ])('%s is refused, as a listing photo and as an avatar', async (_case, content, declared) => {
    // Each route calls the upload check on its own, so both are tried with the same bytes and must
    // give the same message.
    for (const path of ['/cloud/uploadFile', '/api/users/avatar']) {
      const answer = await upload(tokens.linxiao, content, declared, path);
      expect(answer.status).toBe(400);
      expect(await answer.json()).toEqual({ message: '仅支持 JPG、PNG、WEBP 或 GIF 图片' });
    }
  });
});

describe('listing photos are the service’s own files', () => {
  // The last row holds a marker and not an address: the path of zhouyu's file exists only after an
  // upload, so the test body makes one and puts its path in place of the marker.
  test.each([
    ['an outside https address', 'https://tracker.example/pixel.png'],
    ['an outside http address', 'http://tracker.example/pixel.png'],
    ['a protocol-relative address', '//tracker.example/pixel.png'],
    ['another student’s upload', 'zhouyu'],
  ])('%s is refused', async (_case, picture) => {
    let image = picture;
    if (picture === 'zhouyu') {
      const uploaded = await upload(tokens.zhouyu, bytes(PNG), 'image/png');
      image = ((await uploaded.json()) as { fileID: string }).fileID;
    }
    // linxiao sends the request in every row, so a file uploaded by zhouyu is a foreign one here
    // although the service stores it itself.
    const created = await call('POST', '/api/items', tokens.linxiao, listing({ images: [image] }));
    expect(created.status).toBe(400);
  });

  test('the seller’s own upload and the photos a listing already had are kept', async () => {
    const uploaded = await upload(tokens.linxiao, bytes(PNG), 'image/png');
    const { fileID } = (await uploaded.json()) as { fileID: string };
    const created = await call('POST', '/api/items', tokens.linxiao, listing({ images: [fileID] }));
    expect(created.status).toBe(201);
    // The seeded listing's photos were not uploaded in this test. Sending them back unchanged
    // shows that an edit accepts what the listing already holds, while the creation above covers a
    // fresh upload.
    const own = service.running.service.state.items.get(SEED_ITEM_IDS.linxiaoListed)!;
    const edited = await call(
      'PUT',
      `/api/items/${own.id}`,
      tokens.linxiao,
      listing({ images: own.images, campus: own.campus }),
    );
    expect(edited.status).toBe(200);
  });
});

describe('publishing needs a campus', () => {
  test.each([
    ['an empty campus', ''],
    ['a campus nobody knows', '无名大学 · 本部'],
  ])('%s is refused', async (_case, campus) => {
    const created = await call('POST', '/api/items', tokens.linxiao, listing({ campus }));
    // The message is compared as well as the status, because a 400 could also come from another
    // field of the listing.
    expect(created).toMatchObject({ status: 400, json: { message: '请选择有效的校区' } });
  });

  test('an account that has not chosen its campus is refused as a restricted one is', async () => {
    // The body is the default listing, which linxiao can publish, so the 403 comes from anran's
    // account and not from the campus in the request.
    const created = await call('POST', '/api/items', tokens.anran, listing());
    expect(created).toMatchObject({
      status: 403,
      json: { message: '请先选择所在校园后再发布闲置。' },
    });
  });
});
