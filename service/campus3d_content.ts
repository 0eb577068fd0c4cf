import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { hasDotSegment } from './http/raw_path';

/**
 * What the content listener serves under /campus/qiwu/: the real release, or one of the
 * variants the tests ask for through the control route.
 */
export const CAMPUS3D_VARIANTS = [
  'current',
  // Releases of their own: the scene posts an error, or never says it is ready.
  'error',
  'never-ready',
  // The real release, with a digest in the manifest that its start page does not have.
  'bad-digest',
  // The manifest or the start page answers with an error status.
  'manifest-404',
  'manifest-500',
  'page-404',
  'page-500',
] as const;
export type Campus3DVariant = (typeof CAMPUS3D_VARIANTS)[number];

export function isCampus3DVariant(text: string): text is Campus3DVariant {
  return (CAMPUS3D_VARIANTS as readonly string[]).includes(text);
}

export const CAMPUS3D_CONTENT_PATH = '/campus/qiwu/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** Which folder of the build a variant's files come from. */
function folderOf(variant: Campus3DVariant): string {
  switch (variant) {
    case 'error':
    case 'never-ready':
    case 'bad-digest':
      return join('variants', variant);
    default:
      return 'current';
  }
}

/**
 * The release page may run only its own files, and only inside the app's frame: the content
 * security policy names the app's origin as the one page that may embed it.
 */
function releasePolicy(appOrigin: string): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "connect-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${appOrigin}`,
  ].join('; ');
}

function answer(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: Buffer,
  type: string,
  extra: Record<string, string> = {},
): void {
  const headers: Record<string, string> = {
    'Content-Type': type,
    // The app reads the manifest and checks the start page from its own origin.
    'Access-Control-Allow-Origin': '*',
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'no-store',
    'Cross-Origin-Resource-Policy': 'cross-origin',
    ...extra,
  };
  const ext = Object.entries(CONTENT_TYPES).find(([, value]) => value === type)?.[0] ?? '';
  const gzip = COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''));
  const sent = gzip ? gzipSync(body) : body;
  if (gzip) headers['Content-Encoding'] = 'gzip';
  headers['Content-Length'] = String(sent.length);
  res.writeHead(status, headers);
  res.end(req.method === 'HEAD' ? undefined : sent);
}

function notFound(req: IncomingMessage, res: ServerResponse): void {
  answer(req, res, 404, Buffer.from('{"message":"资源不存在"}'), CONTENT_TYPES['.json']!);
}

/**
 * The content listener: a port of its own (so the release's origin is not the app's), serving
 * the built releases read-only from `dir`, with no access to the API or the session.
 */
export function createCampus3DContentServer(
  dir: string,
  variant: () => Campus3DVariant,
  appOrigin: string,
): Server {
  return createServer((req, res) => {
    void (async () => {
      const method = (req.method ?? 'GET').toUpperCase();
      const raw = req.url ?? '/';
      const path = new URL(raw, 'http://content.local').pathname;
      if ((method !== 'GET' && method !== 'HEAD') || hasDotSegment(raw)) return notFound(req, res);
      if (!path.startsWith(CAMPUS3D_CONTENT_PATH)) return notFound(req, res);
      const rest = decodeURIComponent(path.slice(CAMPUS3D_CONTENT_PATH.length));
      const current = variant();
      const isManifest = rest === 'manifest.json';
      const isStartPage = /^releases\/[a-f0-9]{16}\/index\.html$/.test(rest);
      const failure =
        (isManifest && current === 'manifest-404') || (isStartPage && current === 'page-404')
          ? 404
          : (isManifest && current === 'manifest-500') || (isStartPage && current === 'page-500')
            ? 500
            : 0;
      if (failure !== 0) {
        const message = failure === 404 ? '资源不存在' : '服务器内部错误';
        return answer(
          req,
          res,
          failure,
          Buffer.from(JSON.stringify({ message })),
          CONTENT_TYPES['.json']!,
        );
      }
      const root = join(dir, folderOf(current));
      const file = normalize(join(root, rest));
      if (!file.startsWith(root + sep)) return notFound(req, res);
      const type = CONTENT_TYPES[extname(file)];
      if (type === undefined) return notFound(req, res);
      let body: Buffer;
      try {
        body = await readFile(file);
      } catch {
        return notFound(req, res);
      }
      answer(
        req,
        res,
        200,
        body,
        type,
        isStartPage ? { 'Content-Security-Policy': releasePolicy(appOrigin) } : {},
      );
    })().catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
}
