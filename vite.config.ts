import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Connect, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { DOT_SEGMENT_MESSAGE, hasDotSegment } from './service/http/raw_path.ts';
import { proxyLogger } from './scripts/proxy_logger.ts';
import { themeWithoutCssVars } from './scripts/theme_without_css_vars.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  name: string;
  version: string;
};

// The stand-in service (or any backend) that the HTTPS server forwards API traffic to.
const serviceUrl = process.env.TIDEFERN_SERVICE_URL ?? 'http://127.0.0.1:4100';
const certDir = process.env.TIDEFERN_CERT_DIR ?? resolve(import.meta.dirname, '.cert');
const keyFile = resolve(certDir, 'localhost.key');
const certFile = resolve(certDir, 'localhost.crt');
const https =
  existsSync(keyFile) && existsSync(certFile)
    ? { key: readFileSync(keyFile), cert: readFileSync(certFile) }
    : undefined;

// Only the backend's own paths go to it, matched as whole path segments ("/apix" is not "/api");
// the test-only control route has a port of its own that nothing here forwards to. The phone's
// address travels in X-Forwarded-For, so that the service can tell callers apart; the secret the
// service was started with proves that this server wrote it (a caller's own header is replaced).
const proxySecret = process.env.TIDEFERN_PROXY_SECRET ?? '';
const forwarded = {
  target: serviceUrl,
  changeOrigin: false,
  xfwd: true,
  headers: { 'x-tidefern-proxy': proxySecret },
} satisfies ProxyOptions;
const proxy: Record<string, ProxyOptions> = {
  '^/(api|cloud|uploads|campus)(/|\\?|$)': forwarded,
  '^/socket\\.io(/|\\?|$)': { ...forwarded, ws: true },
  '^/tidefern\\.html(\\?|$)': forwarded,
};

/**
 * Refuses raw paths with dot segments before anything else sees them: the proxy matches the raw
 * path, and the service's URL parser would resolve "/api/../x" (or "/api/%2e%2e/x") to "/x".
 */
function refuseDotSegments(): Plugin {
  const guard: Connect.NextHandleFunction = (req, res, next) => {
    if (!hasDotSegment(req.url ?? '/')) return next();
    res.statusCode = 400;
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify({ message: DOT_SEGMENT_MESSAGE }));
  };
  return {
    name: 'tidefern-refuse-dot-segments',
    configureServer: (server) => void server.middlewares.use(guard),
    configurePreviewServer: (server) => void server.middlewares.use(guard),
  };
}

/**
 * What the app's pages may load: its own scripts only (no inline or remote code), its own API and
 * socket, pictures of its own or over https (WeChat avatars), inline styles (the style engine
 * writes them), and frames of its own origin plus the origins named by TIDEFERN_FRAME_ORIGINS
 * (space-separated; the 3D campus is served from an origin of its own), which it may also fetch
 * from. No page may be framed.
 */
function contentSecurityPolicy(): string {
  const frameOrigins = (process.env.TIDEFERN_FRAME_ORIGINS ?? '')
    .split(/\s+/)
    .filter((origin) => /^https?:\/\/[^\s;,'"]+$/.test(origin));
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    // The 3D campus's manifest and start page are checked with a fetch before the frame loads.
    ['connect-src', "'self'", ...frameOrigins].join(' '),
    "media-src 'self' blob:",
    "worker-src 'self' blob:",
    ['frame-src', "'self'", ...frameOrigins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const FRAME_PROTECTION = { 'X-Frame-Options': 'DENY', 'X-Content-Type-Options': 'nosniff' };

/**
 * The files fetched ahead of a chunk that a dynamic import asks for. The start-up script's own
 * imports (the tabs, the overlays, the later routes, the home page's later parts) list none: they
 * are asked for after the start's first frame, most in idle time, where the browser's fetching
 * each file's imports as it reads it costs a round trip per level that nobody waits for, whereas
 * a list of every file each may need would make the start-up script longer and each fetch
 * insert a preload link per file on the main thread. The imports of the later chunks (a page
 * asked for by its route) keep the whole list, so that a page opened before its code was
 * fetched ahead still arrives in one round of requests. The start-up script is told by what it
 * is, the bundle's entry chunk, which the plugin notes before the lists are written.
 */
function startScriptPreloads() {
  const entryFiles = new Set<string>();
  const plugin: Plugin = {
    name: 'tidefern-start-script-preloads',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        entryFiles.clear();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && output.isEntry) entryFiles.add(output.fileName);
        }
      },
    },
  };
  const resolveDependencies = (_chunk: string, deps: string[], context: { hostId: string }) =>
    entryFiles.has(context.hostId) ? [] : deps;
  return { plugin, resolveDependencies };
}

const startScript = startScriptPreloads();

export default defineConfig({
  plugins: [refuseDotSegments(), themeWithoutCssVars(), react(), startScript.plugin],
  customLogger: proxyLogger(),
  define: {
    __APP_NAME__: JSON.stringify('汐蕨'),
    __APP_PACKAGE_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.TIDEFERN_BUILD_NUMBER ?? '1'),
  },
  // The dev server's own module loader runs inline scripts: there only the frame protection holds.
  server: { host: '127.0.0.1', https, proxy, headers: FRAME_PROTECTION },
  preview: {
    host: '127.0.0.1',
    https,
    proxy,
    headers: { ...FRAME_PROTECTION, 'Content-Security-Policy': contentSecurityPolicy() },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // A chunk lists the files of every page it can open, so that a page's files are fetched
    // together: names of the hash alone keep those lists short.
    rolldownOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
    // The app runs in browsers that preload modules themselves (the phone's web view, current
    // browsers); one that does not still loads every module through its imports, only without
    // fetching them ahead. The start-up script then carries no copy of the browser's own work.
    modulePreload: { polyfill: false, resolveDependencies: startScript.resolveDependencies },
  },
});
