// Started by Playwright as its web server: the built app and the stand-in service on the ports
// that the Playwright config chose.
import { serve } from './lib/serve.mjs';

const webPort = Number(process.env.TIDEFERN_E2E_WEB_PORT);
const servicePort = Number(process.env.TIDEFERN_E2E_SERVICE_PORT);
const server = await serve({ webPort, servicePort, quiet: true });
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    server.stop();
    process.exit(0);
  });
}
await server.exited;
