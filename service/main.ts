import { createServiceApp } from './app';
import { BENCH_LISTINGS_ENV, benchListingCount } from './data/bench_listings';

const port = Number(process.env.PORT ?? 4100);
const publicOrigin = process.env.TIDEFERN_PUBLIC_ORIGIN ?? `https://localhost:${port}`;
const benchListings = benchListingCount(process.env[BENCH_LISTINGS_ENV]);
const { server } = createServiceApp(publicOrigin, { benchListings });
server.listen(port, '127.0.0.1', () => {
  console.info(`[service] stand-in backend on http://127.0.0.1:${port}`);
});
