import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { createServiceApp } from './app';
import { createCampus3DContentServer } from './campus3d_content';
import {
  BENCH_CAMPUS_NOTIFICATIONS_ENV,
  benchCampusNotificationCount,
} from './data/bench_campus_notifications';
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
  benchCampusNotifications: benchCampusNotificationCount(
    process.env[BENCH_CAMPUS_NOTIFICATIONS_ENV],
  ),
};
const settings = settingsFromEnv(process.env);
const { server, controlServer, service } = createServiceApp(publicOrigin, seed, settings);
// The 3D campus releases have a port of their own, so that their origin is never the app's.
const campus3dPort = Number(process.env.TIDEFERN_CAMPUS3D_PORT ?? port + 2);
const campus3dDir = resolve(process.env.TIDEFERN_CAMPUS3D_DIR ?? '.tmp/campus3d');
const contentServer = createCampus3DContentServer(
  campus3dDir,
  () => service.campus3dVariant,
  publicOrigin,
);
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
contentServer.listen(campus3dPort, '127.0.0.1', () => {
  const { port: bound } = contentServer.address() as AddressInfo;
  console.info(`[service] 3D campus content on http://127.0.0.1:${bound}/campus/qiwu/`);
});
