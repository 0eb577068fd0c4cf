// Started by Playwright as its web server: the built app and the stand-in service on the ports
// that the Playwright config chose.
import { serve } from './lib/serve.mjs';

const webPort = Number(process.env.TIDEFERN_E2E_WEB_PORT);
const servicePort = Number(process.env.TIDEFERN_E2E_SERVICE_PORT);
// A build of its own per port, so that several runs at once never overwrite each other's files;
// `npm test` hands over the build it has just made.
const outDir = process.env.TIDEFERN_E2E_DIST ?? `.tmp/e2e-dist-${webPort}`;
const server = await serve({ webPort, servicePort, quiet: true, outDir });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.stop();
    process.exit(0);
  });
}
await server.exited;
