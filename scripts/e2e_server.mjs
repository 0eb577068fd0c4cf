// Started by Playwright as its web server: the built app and the stand-in service on the ports
// that the Playwright config chose.
import { serve } from './lib/serve.mjs';

const webPort = Number(process.env.TIDEFERN_E2E_WEB_PORT);
const servicePort = Number(process.env.TIDEFERN_E2E_SERVICE_PORT);
const controlPort = Number(process.env.TIDEFERN_E2E_CONTROL_PORT ?? 0);
const controlSecret = process.env.TIDEFERN_E2E_CONTROL_SECRET ?? '';
const campus3dPort = Number(process.env.TIDEFERN_E2E_CAMPUS3D_PORT);
// The end-to-end tests sign in many times from this one machine: the per-caller limit must not trip them.
// The per-account limit on wrong passwords stays as it is (a reset forgets it).
const serviceEnv = {
  TIDEFERN_SIGN_IN_CALLER_ATTEMPTS: '100000',
  TIDEFERN_SIGN_IN_ADDRESS_ATTEMPTS: '100000',
};
// A build of its own per port, so that several runs at once never overwrite each other's files;
// `npm test` hands over the build it has just made.
const outDir = process.env.TIDEFERN_E2E_DIST ?? `.tmp/e2e-dist-${webPort}`;
const server = await serve({
  webPort,
  servicePort,
  controlPort,
  campus3dPort,
  controlSecret,
  serviceEnv,
  quiet: true,
  outDir,
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.stop();
    process.exit(0);
  });
}
await server.exited;
