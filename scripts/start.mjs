// `npm start` / `npm run dev`: install what is missing, then serve the app and the stand-in service.
import { ensureNodeModules } from './lib/ensure_deps.mjs';

const dev = process.argv.includes('--dev');
const webPort = Number(process.env.TIDEFERN_WEB_PORT ?? 5443);
const servicePort = Number(process.env.TIDEFERN_SERVICE_PORT ?? 4100);
// The test-only control route (see service/README.md): reachable only on this port of its own
// and only with the secret that TIDEFERN_CONTROL_SECRET names; without one it stays shut.
const controlPort = Number(process.env.TIDEFERN_CONTROL_PORT ?? servicePort + 1);
// The 3D campus releases: an origin of their own, apart from the app's.
const campus3dPort = Number(process.env.TIDEFERN_CAMPUS3D_PORT ?? servicePort + 2);

if (!(await ensureNodeModules())) process.exit(1);
const { serve } = await import('./lib/serve.mjs');
const server = await serve({ webPort, servicePort, controlPort, campus3dPort, dev });
console.info(`\n汐蕨 TideFern is running at ${server.url}  (Ctrl-C stops it)\n`);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.stop();
    process.exit(0);
  });
}
await server.exited;
