import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type Connect, type Plugin, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';
import { DOT_SEGMENT_MESSAGE, hasDotSegment } from './service/http/raw_path.ts';
import { proxyLogger } from './scripts/proxy_logger.ts';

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
// address travels in X-Forwarded-For, so that the service can tell callers apart.
const forwarded = { target: serviceUrl, changeOrigin: false, xfwd: true } satisfies ProxyOptions;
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

export default defineConfig({
  plugins: [refuseDotSegments(), react()],
  customLogger: proxyLogger(),
  define: {
    __APP_NAME__: JSON.stringify('汐蕨'),
    __APP_PACKAGE_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.TIDEFERN_BUILD_NUMBER ?? '1'),
  },
  server: { host: '127.0.0.1', https, proxy },
  preview: { host: '127.0.0.1', https, proxy },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // The start-up script lists the files of every page it can open, so that a page's files are
    // fetched together: names of the hash alone keep that list short.
    rolldownOptions: { output: { chunkFileNames: 'assets/[hash].js' } },
  },
});
