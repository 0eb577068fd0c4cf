// @vitest-environment node
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { SEED_ITEM_IDS } from '../data/seed_fixtures';
import { startTestService, type TestService } from '../testing/running_test_service';

/**
 * Assigned in beforeAll, so it can be used inside tests but not while the describe blocks are
 * being collected. The tests share this one instance, and uploads put into its state stay there,
 * which is why each upload test uses its own path.
 */
let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * The eight bytes that open a PNG file. They are compared with the body because the content type
 * header alone does not prove the format.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('pictures under /uploads/', () => {
  test('draws a listing photo as a cacheable PNG, the same bytes every time', async () => {
    const item = service.running.service.state.items.get(SEED_ITEM_IDS.withVariants)!;
    const first = await service.get(item.images[0]!);
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.headers.get('cache-control')).toContain('max-age');
    const bytes = new Uint8Array(await first.arrayBuffer());
    expect([...bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
    // The ETag is a hash of the bytes, so a drawing that varied between requests would also break
    // the 304 below.
    const again = new Uint8Array(await (await service.get(item.images[0]!)).arrayBuffer());
    expect(again).toEqual(bytes);
    // The route compares this header with its tag as a whole string, quotes included, so the value
    // goes back exactly as it was received.
    const revalidated = await fetch(service.url + item.images[0]!, {
      headers: { 'If-None-Match': first.headers.get('etag')! },
    });
    expect(revalidated.status).toBe(304);
  });

  test('draws avatars too', async () => {
    const response = await service.get('/uploads/avatars/linxiao.png');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });

  test('serves a stored upload with its own content type before any drawing', async () => {
    // The map is keyed by the full request path. This path has the folder and file shape that the
    // drawing branch handles too, so the test shows that the stored entry is looked up first.
    service.running.service.state.uploads.set('/uploads/items/photo.jpg', {
      contentType: 'image/jpeg',
      bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    });
    const response = await service.get('/uploads/items/photo.jpg');
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  test('draws a listing photo at an allowed thumbnail width, smaller than its full size', async () => {
    const item = service.running.service.state.items.get(SEED_ITEM_IDS.withVariants)!;
    const full = new Uint8Array(await (await service.get(item.images[0]!)).arrayBuffer());
    const response = await service.get(`${item.images[0]!}?w=160`);
    expect(response.status).toBe(200);
    const thumbnail = Buffer.from(await response.arrayBuffer());
    // In a PNG the width follows the 8-byte signature and the 4-byte length and 4-byte type of the
    // first chunk, so it sits at offset 16 as a big-endian number; the height follows at 20.
    expect(thumbnail.readUInt32BE(16)).toBe(160);
    expect(thumbnail.readUInt32BE(20)).toBe(160);
    expect(thumbnail.length).toBeLessThan(full.length);
  });

  test('sends a stored upload as stored whatever thumbnail width is asked', async () => {
    service.running.service.state.uploads.set('/uploads/listings/kept.jpg', {
      contentType: 'image/jpeg',
      bytes: Buffer.from([0xff, 0xd8, 0xff, 0xd9]),
    });
    // The width has to be an allowed one even here: the route validates it before looking for a
    // stored upload, and an invalid value would end in a 400.
    const response = await service.get('/uploads/listings/kept.jpg?w=240');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  // Near misses of a valid width: "160.0" equals 160 as a number but is still refused. The last
  // value is put into the URL unencoded, so it arrives as two w parameters.
  test.each(['100', '1000', '160.0', '-160', '0x a0', '', '160&w=9999'])(
    'refuses the thumbnail width %j',
    async (width) => {
      const item = service.running.service.state.items.get(SEED_ITEM_IDS.withVariants)!;
      const response = await service.get(`${item.images[0]!}?w=${width}`);
      expect(response.status).toBe(400);
    },
  );

  test.each([
    '/uploads/items/Photo.PNG',
    '/uploads/items/photo.jpg.exe',
    '/uploads/items/a/b/c.png',
  ])('answers 404 for %s', async (path) => {
    // The deepest route takes three segments after /uploads/, and a path ending in items/a/b/c.png
    // has four. The other two paths reach the handler, which finds neither an upload nor a picture
    // for them.
    expect((await service.get(path)).status).toBe(404);
  });
});

describe('the share page', () => {
  test('sends the browser on to the app with the item id', async () => {
    const response = await service.get(`/tidefern.html?item=${SEED_ITEM_IDS.withVariants}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain(`location.replace("/?item=${SEED_ITEM_IDS.withVariants}")`);
    expect(html).toContain('全遮光床帘');
  });

  test.each([
    ['a script in the parameter', '"><script>alert(1)</script>'],
    ['an outside address', 'https://evil.example/'],
    ['an id one digit short', SEED_ITEM_IDS.withVariants.slice(1)],
  ])('passes nothing on for %s', async (_label, value) => {
    // Encoding keeps each value a single parameter, so the page receives it whole.
    const html = await (
      await service.get(`/tidefern.html?item=${encodeURIComponent(value)}`)
    ).text();
    expect(html).toContain('location.replace("/")');
    // The shortened id is the tail of a real one, so this line would also catch a page that had
    // completed it to the full id.
    expect(html).not.toContain(value);
  });
});
