import type { AddressInfo } from 'node:net';
import { createServiceApp } from './app';
import { BENCH_CONVERSATIONS_ENV, benchConversationCount } from './data/bench_conversations';
import { BENCH_LISTINGS_ENV, benchListingCount } from './data/bench_listings';
import { CONTROL_SECRET_HEADER } from './security/control_gate';
import { CONTROL_PORT_ENV, CONTROL_SECRET_ENV, settingsFromEnv } from './settings';

const port = Number(process.env.PORT ?? 4100);
// The control route has a port of its own (0: any free one), which nothing forwards to.
const controlPort = Number(process.env[CONTROL_PORT_ENV] ?? port + 1);
const publicOrigin = process.env.TIDEFERN_PUBLIC_ORIGIN ?? `https://localhost:${port}`;
const seed = {
  benchListings: benchListingCount(process.env[BENCH_LISTINGS_ENV]),
  benchConversations: benchConversationCount(process.env[BENCH_CONVERSATIONS_ENV]),
};
const settings = settingsFromEnv(process.env);
const { server, controlServer } = createServiceApp(publicOrigin, seed, settings);
server.listen(port, '127.0.0.1', () => {
  console.info(`[service] stand-in backend on http://127.0.0.1:${port}`);
});
controlServer.listen(controlPort, '127.0.0.1', () => {
  const { port: bound } = controlServer.address() as AddressInfo;
  // The secret itself is never printed: the tooling that started the service handed it over.
  const secretSource = process.env[CONTROL_SECRET_ENV]?.trim()
    ? `the value of ${CONTROL_SECRET_ENV}`
    : `a secret made for this run (set ${CONTROL_SECRET_ENV} to use the route)`;
  console.info(
    `[service] control route on http://127.0.0.1:${bound}/__control/ ` +
      `(header ${CONTROL_SECRET_HEADER}: ${secretSource})`,
  );
});
