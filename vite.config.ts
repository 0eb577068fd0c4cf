import { readFileSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, type ProxyOptions } from 'vite';
import react from '@vitejs/plugin-react';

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

const proxiedPaths = ['/api', '/cloud', '/uploads', '/campus', '/socket.io', '/tidefern.html'];
const proxy: Record<string, ProxyOptions> = Object.fromEntries(
  proxiedPaths.map((path) => [
    path,
    { target: serviceUrl, changeOrigin: false, ws: path === '/socket.io' } satisfies ProxyOptions,
  ]),
);

export default defineConfig({
  plugins: [react()],
  define: {
    __APP_NAME__: JSON.stringify('汐蕨'),
    __APP_PACKAGE_NAME__: JSON.stringify(pkg.name),
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.TIDEFERN_BUILD_NUMBER ?? '1'),
  },
  server: { host: '127.0.0.1', https, proxy },
  preview: { host: '127.0.0.1', https, proxy },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
});
