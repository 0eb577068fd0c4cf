import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { request } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { projectRoot } from './run.mjs';
import { ensureCertificate } from './cert.mjs';
import { ensureBuildFor } from './build.mjs';
import { campus3dBaseUrlFor, ensureCampus3DRelease } from './campus3d_release.mjs';

/** Resolves once `ask` gets any answer from the server, retrying until the time is up. */
function waitForAnswer(ask, what, timeoutMs = 30_000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const req = ask((res) => {
        res.resume();
        resolve();
      });
      req.on('error', retry);
      req.on('timeout', () => req.destroy());
      req.end();
    };
    const retry = () => {
      if (Date.now() > deadline) reject(new Error(`${what} did not start`));
      else setTimeout(attempt, 200);
    };
    attempt();
  });
}

const waitForService = (port) =>
  waitForAnswer(
    (answered) =>
      request({ host: '127.0.0.1', port, path: '/api/health', timeout: 1000 }, answered),
    'the stand-in service',
  );

// The web server's certificate is our own self-signed one.
const waitForWeb = (port) =>
  waitForAnswer(
    (answered) =>
      httpsRequest(
        { host: '127.0.0.1', port, path: '/', timeout: 1000, rejectUnauthorized: false },
        answered,
      ),
    'the web server',
  );

/**
 * Starts the stand-in service and the HTTPS web server (built app through `vite preview`, or
 * Vite's dev server) that proxies the API paths to it. Resolves with a stop function.
 *
 * The service's control route listens on `controlPort` (0: any free port) and answers only with
 * `controlSecret` (a fresh one for each run when none is given); the web server never forwards
 * to it. `serviceEnv` adds settings of the service (its sign-in limits).
 *
 * The 3D campus release is built first (when its sources changed) and served by the service on
 * `campus3dPort`, an origin of its own, whose address the app is built with.
 */
export async function serve({
  webPort,
  servicePort,
  controlPort = 0,
  campus3dPort = servicePort + 2,
  controlSecret = process.env.TIDEFERN_CONTROL_SECRET ?? '',
  serviceEnv = {},
  dev = false,
  quiet = false,
  outDir = 'dist',
}) {
  const certDir = await ensureCertificate();
  const apiBaseUrl = `https://localhost:${webPort}`;
  const campus3dBaseUrl = campus3dBaseUrlFor(campus3dPort);
  const campus3dDir = await ensureCampus3DRelease({ quiet });
  if (!dev) {
    const code = await ensureBuildFor(apiBaseUrl, outDir, campus3dBaseUrl);
    if (code !== 0) throw new Error('the app build failed');
  }
  const stdio = quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit';
  // Proves to the service that a request's X-Forwarded-For was written by this web server.
  const proxySecret = randomBytes(24).toString('hex');
  const children = [];
  const service = spawn(process.execPath, ['--import', 'tsx', 'service/main.ts'], {
    cwd: projectRoot,
    stdio,
    env: {
      ...process.env,
      ...serviceEnv,
      PORT: String(servicePort),
      TIDEFERN_PUBLIC_ORIGIN: apiBaseUrl,
      TIDEFERN_CONTROL_PORT: String(controlPort),
      TIDEFERN_CONTROL_SECRET: controlSecret,
      TIDEFERN_CAMPUS3D_PORT: String(campus3dPort),
      TIDEFERN_CAMPUS3D_DIR: campus3dDir,
      TIDEFERN_PROXY_SECRET: proxySecret,
    },
  });
  children.push(service);
  await waitForService(servicePort);
  const web = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      ...(dev ? [] : ['preview', '--outDir', outDir]),
      '--port',
      String(webPort),
      '--strictPort',
      // Each server has its own port (and build folder), so several may run side by side.
      '--bypass-lock',
    ],
    {
      cwd: projectRoot,
      stdio,
      env: {
        ...process.env,
        TIDEFERN_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
        TIDEFERN_CERT_DIR: certDir,
        VITE_TIDEFERN_API_BASE_URL: apiBaseUrl,
        VITE_TIDEFERN_CAMPUS_3D_BASE_URL: campus3dBaseUrl,
        TIDEFERN_PROXY_SECRET: proxySecret,
        // The 3D campus lives on an origin of its own: its pages may be framed and its manifest read.
        TIDEFERN_FRAME_ORIGINS: [
          process.env.TIDEFERN_FRAME_ORIGINS,
          new URL(campus3dBaseUrl).origin,
        ]
          .filter(Boolean)
          .join(' '),
      },
    },
  );
  children.push(web);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  for (const child of children) child.on('exit', () => stop());
  // Callers open the address at once (the benchmark's browser): the server must be listening.
  try {
    await waitForWeb(webPort);
  } catch (error) {
    stop();
    throw error;
  }
  return {
    url: apiBaseUrl,
    campus3dBaseUrl,
    stop,
    exited: Promise.all(children.map((c) => new Promise((r) => c.on('exit', r)))),
  };
}
