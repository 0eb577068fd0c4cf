import { createServiceApp } from './app';

const port = Number(process.env.PORT ?? 4100);
const publicOrigin = process.env.TIDEFERN_PUBLIC_ORIGIN ?? `https://localhost:${port}`;
const { server } = createServiceApp(publicOrigin);
server.listen(port, '127.0.0.1', () => {
  console.info(`[service] stand-in backend on http://127.0.0.1:${port}`);
});
