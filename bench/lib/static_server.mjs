// A tiny static server for the reference page, gzip-compressed like the app's preview server.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};
/**
 * PNG and WOFF2 files are left out because their formats are already compressed, so gzip would
 * gain next to nothing.
 */
const COMPRESSED = /^(text\/|application\/json|image\/svg)/;

/** Serves `root` on 127.0.0.1 at `port`; resolves with a function that stops it. */
export function serveStatic(root, port) {
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname);
    const file = normalize(join(root, path === '/' ? 'index.html' : path));
    // Checked after normalize has resolved any `..`. The separator matters: with a root of
    // `/srv/page`, a bare prefix test would also let `/srv/page-old` through.
    if (file !== root && !file.startsWith(root + sep)) {
      response.writeHead(403).end();
      return;
    }
    try {
      let body = await readFile(file);
      const type = TYPES[extname(file)] ?? 'application/octet-stream';
      const headers = { 'Content-Type': type, 'Cache-Control': 'no-cache' };
      if (COMPRESSED.test(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        body = gzipSync(body);
        headers['Content-Encoding'] = 'gzip';
      }
      response.writeHead(200, headers).end(body);
    } catch {
      // Any failed read ends here, so a directory answers 404 just as a missing file does.
      response.writeHead(404).end();
    }
  });
  // A port already in use rejects the promise through the error event. `stop` resolves when the
  // server has closed, which waits for requests still being answered.
  return new Promise((resolve, reject) => {
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        url: `http://127.0.0.1:${port}/`,
        stop: () => new Promise((done) => server.close(done)),
      }),
    );
  });
}
