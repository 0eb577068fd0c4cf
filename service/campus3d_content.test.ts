/*
 * Runs the content listener on a real local port against a small release tree in a temporary
 * directory, and checks what comes back over HTTP. The setup writes two releases, `current` and
 * `variants/error`, plus one file outside both. The listener asks for the variant through a
 * callback on each request, so a test picks one by assigning the shared `variant` before it
 * fetches. Because that value carries over between tests, each of them sets it or works with
 * either release's rules.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { createCampus3DContentServer, type Campus3DVariant } from './campus3d_content';

/**
 * Has to be sixteen lowercase hex digits: the listener recognises a start page by that pattern,
 * and both the page faults and the content security policy depend on it.
 */
const VERSION = '0123456789abcdef';
const APP_ORIGIN = 'https://localhost:5443';
let dir: string;
let server: Server;
let origin: string;
let variant: Campus3DVariant = 'current';

function writeRelease(folder: string, page: string) {
  const root = join(dir, folder);
  mkdirSync(join(root, 'releases', VERSION, 'assets'), { recursive: true });
  // The folder name goes into the manifest so that a response shows which release it was read
  // from.
  writeFileSync(join(root, 'manifest.json'), JSON.stringify({ version: VERSION, folder }));
  writeFileSync(join(root, 'releases', VERSION, 'index.html'), page);
  writeFileSync(join(root, 'releases', VERSION, 'assets', 'scene.js'), 'export {};');
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'campus3d-'));
  writeRelease('current', '<html>current</html>');
  writeRelease(join('variants', 'error'), '<html>error</html>');
  // Sits directly beside the `current` folder, so a path that climbed out of the release would
  // find a real file and answer 200 instead of 404.
  writeFileSync(join(dir, 'secret.txt'), 'outside the releases');
  server = createCampus3DContentServer(dir, () => variant, APP_ORIGIN);
  // Port 0 lets the system choose a free port, so the origin can only be put together once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string) => fetch(`${origin}${path}`);

describe('the 3D campus content listener', () => {
  test('serves the manifest to any origin, fresh on every call', async () => {
    variant = 'current';
    const response = await get('/campus/qiwu/manifest.json?t=1');
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(await response.json()).toMatchObject({ folder: 'current' });
  });

  test('lets only the app embed the start page', async () => {
    const response = await get(`/campus/qiwu/releases/${VERSION}/index.html?embed=tidefern`);
    expect(await response.text()).toBe('<html>current</html>');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain(`frame-ancestors ${APP_ORIGIN}`);
    expect(policy).toContain("script-src 'self'");
  });

  test('serves the variant a test chose', async () => {
    variant = 'error';
    const response = await get(`/campus/qiwu/releases/${VERSION}/index.html`);
    expect(await response.text()).toBe('<html>error</html>');
  });

  // The last two rows show that a fault stays with its own file: under `page-500` the manifest
  // still answers 200, and under `manifest-500` so does the script.
  test.each([
    ['manifest-404', '/campus/qiwu/manifest.json', 404],
    ['manifest-500', '/campus/qiwu/manifest.json', 500],
    ['page-404', `/campus/qiwu/releases/${VERSION}/index.html`, 404],
    ['page-500', `/campus/qiwu/releases/${VERSION}/index.html`, 500],
    ['page-500', '/campus/qiwu/manifest.json', 200],
    ['manifest-500', `/campus/qiwu/releases/${VERSION}/assets/scene.js`, 200],
  ] as const)('%s answers %s with %i', async (chosen, path, status) => {
    variant = chosen;
    expect((await get(path)).status).toBe(status);
  });

  // `fetch` resolves the dot segments of the first two paths itself, so they arrive as
  // `/campus/secret.txt`, outside the prefix. The third keeps its encoded slashes on the way;
  // decoded, it would climb from `releases` to the file beside `current`.
  test.each([
    '/campus/qiwu/../secret.txt',
    '/campus/qiwu/%2e%2e/secret.txt',
    '/campus/qiwu/releases/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/secret.txt',
    '/api/health',
  ])('serves nothing outside the releases: %s', async (path) => {
    variant = 'current';
    expect((await get(path)).status).toBe(404);
  });
});
