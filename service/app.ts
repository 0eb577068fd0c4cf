import { createServer, type Server } from 'node:http';
import { ServiceContext } from './context';
import { isParticipant } from './data/messaging';
import type { SeedOptions } from './data/seed';
import { attachRealtime } from './realtime';
import { bearerTokenOf, HttpError, parseJsonBody, readBody, Router, send } from './http/router';
import { registerRoutes } from './routes';

export interface RunningService {
  server: Server;
  service: ServiceContext;
  close(): Promise<void>;
}

const HANG_MS = 10 * 60 * 1000;

export function createServiceApp(publicOrigin: string, seed: SeedOptions = {}): RunningService {
  const service = new ServiceContext(publicOrigin, seed);
  const router = new Router();
  registerRoutes(router, service);

  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://service.local');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      const rawBody = await readBody(req);
      if (!url.pathname.startsWith('/__control/')) {
        const fault = service.faults.take(method, url.pathname);
        if (fault?.hang) {
          await new Promise((resolve) => setTimeout(resolve, HANG_MS).unref());
          return;
        }
        if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        if (fault?.status) {
          send(res, { status: fault.status, body: { message: fault.message ?? '模拟故障' } });
          return;
        }
      }
      const found = router.match(method, url.pathname);
      if (!found) {
        send(res, { status: 404, body: { message: '接口不存在' } });
        return;
      }
      const result = await found.handler({
        method,
        path: url.pathname,
        params: found.params,
        query: url.searchParams,
        headers: req.headers,
        body: parseJsonBody(rawBody, req.headers['content-type']),
        rawBody,
        bearerToken: bearerTokenOf(req),
      });
      send(res, result, req);
    } catch (error) {
      if (error instanceof HttpError) {
        send(res, { status: error.status, body: { message: error.message } });
      } else {
        console.error('[service] handler failed', error);
        send(res, { status: 500, body: { message: '服务器内部错误' } });
      }
    }
  });

  service.realtime = attachRealtime(
    server,
    () => service.state,
    (userId, conversationId) => {
      const conversation = service.state.messaging.conversations.get(conversationId);
      return conversation !== undefined && isParticipant(conversation, userId);
    },
  );

  return {
    server,
    service,
    close: async () => {
      await service.realtime.close();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
