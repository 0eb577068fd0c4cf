import { createHash } from 'node:crypto';
import type { ServiceContext } from '../context';
import { generatedPicture } from '../data/generated_pictures';
import { thumbnailWidthOf } from '../data/thumbnail_width';
import { HttpError, type RequestContext, type RouteResult, type Router } from '../http/router';

const MEDIA_CACHE = 'public, max-age=86400';

function tagOf(bytes: Buffer): string {
  return `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"`;
}

function media(ctx: RequestContext, bytes: Buffer, contentType: string): RouteResult {
  const etag = tagOf(bytes);
  const headers = { 'Cache-Control': MEDIA_CACHE, ETag: etag, 'X-Content-Type-Options': 'nosniff' };
  if (ctx.headers['if-none-match'] === etag) return { status: 304, headers };
  return { status: 200, body: bytes, contentType, headers };
}

/**
 * Files under /uploads/: what an upload stored, else a picture drawn from the file name (listing
 * photos and avatars of the seeded world are never stored as files). `?w=` asks for a listing
 * photo drawn at one of the thumbnail widths; a stored upload is sent as it was stored (the
 * stand-in does not decode photos to shrink them).
 */
export function registerMediaRoutes(router: Router, service: ServiceContext): void {
  const serve = (ctx: RequestContext): RouteResult => {
    const width = thumbnailWidthOf(ctx.query.getAll('w'));
    if (width === 'invalid') throw new HttpError(400, '图片宽度无效');
    const stored = service.state.uploads.get(ctx.path);
    if (stored) return media(ctx, stored.bytes, stored.contentType);
    const segments = ctx.path.split('/').filter(Boolean);
    if (segments.length === 3) {
      const picture = generatedPicture(segments[1]!, segments[2]!, width);
      if (picture) return media(ctx, picture, 'image/png');
    }
    throw new HttpError(404, '文件不存在');
  };
  router.get('/uploads/:file', serve);
  router.get('/uploads/:folder/:file', serve);
  router.get('/uploads/:folder/:sub/:file', serve);
}
