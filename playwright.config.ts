import { randomBytes } from 'node:crypto';
import { createServer } from 'node:net';
import { defineConfig, devices } from '@playwright/test';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

// The config is evaluated again in every worker; ports chosen once are handed down by env.
process.env.TIDEFERN_E2E_WEB_PORT ??= String(await freePort());
process.env.TIDEFERN_E2E_SERVICE_PORT ??= String(await freePort());
// The stand-in's control route: a port of its own and a secret for this run, which the web server
// and the end-to-end tests' control client (e2e/support/service_control.ts) receive through the environment.
process.env.TIDEFERN_E2E_CONTROL_PORT ??= String(await freePort());
process.env.TIDEFERN_E2E_CONTROL_SECRET ??= randomBytes(24).toString('hex');
// The 3D campus releases: the stand-in serves them on this port, an origin other than the app's.
process.env.TIDEFERN_E2E_CAMPUS3D_PORT ??= String(await freePort());
const webPort = process.env.TIDEFERN_E2E_WEB_PORT;
const servicePort = process.env.TIDEFERN_E2E_SERVICE_PORT;

export const appUrl = `https://localhost:${webPort}`;
export const serviceUrl = `http://127.0.0.1:${servicePort}`;

const chromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  // One more try for a walk that failed: a loaded machine can stretch a step past its wait. A
  // walk that passes only on its second try is still listed as flaky in the report.
  retries: 1,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    baseURL: appUrl,
    ignoreHTTPSErrors: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.TIDEFERN_CHROMIUM ?? '/usr/bin/chromium',
      args: chromiumFlags,
    },
  },
  projects: [{ name: 'phone', use: { ...devices['Pixel 7'], browserName: 'chromium' } }],
  webServer: {
    command: 'node scripts/e2e_server.mjs',
    url: `https://127.0.0.1:${webPort}/`,
    ignoreHTTPSErrors: true,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
