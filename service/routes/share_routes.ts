import type { ServiceContext } from '../context';
import { isPublicListing } from '../data/catalog_query';
import { ok, type Router } from '../http/router';

const ITEM_ID = /^[0-9a-fA-F]{24}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The page an item share link opens: it sends the browser on to the app with the item. Only a
 * 24-hex-digit id is passed on; anything else opens the app's start page.
 */
export function registerShareRoutes(router: Router, service: ServiceContext): void {
  router.get('/tidefern.html', (ctx) => {
    const requested = (ctx.query.get('item') ?? '').trim();
    const id = ITEM_ID.test(requested) ? requested.toLowerCase() : '';
    const target = id ? `/?item=${id}` : '/';
    const item = id ? service.state.items.get(id) : undefined;
    const title = item && isPublicListing(item) ? `${item.name} · 汐蕨校园闲置` : '汐蕨校园闲置';
    const html = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="refresh" content="0; url=${target}">
<title>${escapeHtml(title)}</title>
</head>
<body>
<p>正在打开汐蕨…… 如果没有自动跳转，请<a href="${target}">点击这里</a>。</p>
<script>location.replace(${JSON.stringify(target)});</script>
</body>
</html>
`;
    return {
      ...ok(html),
      contentType: 'text/html; charset=utf-8',
      headers: { 'Referrer-Policy': 'no-referrer', 'X-Content-Type-Options': 'nosniff' },
    };
  });
}
