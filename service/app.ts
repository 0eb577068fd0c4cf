/*
 * Builds the service as two HTTP servers, one for the API and one for the test-only control route,
 * over one shared context and router. Each request passes a gate on its raw path and listener,
 * then has its body read under a limit, may meet a simulated fault, and only then reaches its
 * route handler. Refusals and limits are thrown and turned into JSON answers in one catch block.
 * Neither server listens yet when it is returned; the caller starts them, and close ends realtime
 * connections before both servers.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { ServiceContext } from './context';
import { isParticipant } from './data/messaging';
import type { SeedOptions } from './data/seed';
import { attachRealtime } from './realtime';
import { bodyLimitOf, readLimitedBody } from './http/body_limits';
import { callerAddressOf, deviceIdOf } from './http/caller_address';
import { DOT_SEGMENT_MESSAGE, hasDotSegment } from './http/raw_path';
import { bearerTokenOf, HttpError, parseJsonBody, Router, send } from './http/router';
import { registerRoutes } from './routes';
import { LimitError, tooManyAnswer } from './security/service_limits';
import { carriesControlSecret, isControlPath } from './security/control_gate';
import { defaultServiceSettings, type ServiceSettings } from './settings';

export interface RunningService {
  /** The API, the media and the realtime connections: what the app's web server forwards to. */
  server: Server;
  /** The test-only control route, on a port of its own; nothing forwards to it. */
  controlServer: Server;
  /**
   * The live context behind both servers, through which a caller can read stored state without a
   * request.
   */
  service: ServiceContext;
  close(): Promise<void>;
}

const HANG_MS = 10 * 60 * 1000;

/** Which of the two listeners a request came in on. */
type Listener = 'api' | 'control';

/**
 * Closing a server that is not listening would report an error, so such a server counts as closed.
 * This lets close work when only one of the two was started.
 */
function closeServer(server: Server): Promise<void> {
  if (!server.listening) return Promise.resolve();
  return new Promise((resolve) => server.close(() => resolve()));
}

export function createServiceApp(
  publicOrigin: string,
  seed: SeedOptions = {},
  settings: ServiceSettings = defaultServiceSettings(),
): RunningService {
  const service = new ServiceContext(publicOrigin, seed, settings);
  const router = new Router();
  registerRoutes(router, service);

  /**
   * What a request may reach before routing: a raw path with dot segments nothing; the control
   * route only the control listener with the run's secret, and that listener nothing else.
   */
  function refusal(listener: Listener, req: IncomingMessage, pathname: string): HttpError | null {
    // Looks at the raw URL, because parsing resolves dot segments: /api/../__control/faults would
    // arrive in pathname as /__control/faults and the trace would be gone.
    if (hasDotSegment(req.url ?? '/')) return new HttpError(400, DOT_SEGMENT_MESSAGE);
    const isControl = isControlPath(pathname);
    // The API listener answers a control path with the same 404 as an unknown route, whether or
    // not the secret was sent.
    if (listener === 'api') return isControl ? new HttpError(404, '接口不存在') : null;
    if (!isControl) return new HttpError(404, '接口不存在');
    if (!carriesControlSecret(req, settings.controlSecret)) {
      return new HttpError(403, '控制接口需要本次运行的口令');
    }
    return null;
  }

  // Bound to its listener once per server, so the gate and the faults know the port without
  // trusting anything in the request.
  const handle = (listener: Listener) => async (req: IncomingMessage, res: ServerResponse) => {
    // The host only serves to parse a relative URL; path and query are what is used.
    const url = new URL(req.url ?? '/', 'http://service.local');
    const method = (req.method ?? 'GET').toUpperCase();
    try {
      const refused = refusal(listener, req, url.pathname);
      if (refused) {
        // The body is not read: nothing of a refused request is kept.
        req.resume();
        throw refused;
      }
      const rawBody = await readLimitedBody(req, bodyLimitOf(req));
      // Taken after the body was read, so an oversized request is refused before it meets a fault.
      // Control calls never meet one.
      const fault = listener === 'api' ? service.faults.take(method, url.pathname) : null;
      if (fault) {
        if (fault?.hang) {
          // Leaves the caller without an answer for ten minutes. The timer is unreferenced, so it
          // does not keep the process alive.
          await new Promise((resolve) => setTimeout(resolve, HANG_MS).unref());
          return;
        }
        // A delay combines with what follows: the fault's own answer, or the normal route if it
        // has neither body nor status.
        if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
        // Checked before the bare status, so a fault with both sends its body under that status,
        // and one with only a body sends 200.
        if (fault?.body !== undefined) {
          send(res, {
            status: fault.status ?? 200,
            body: fault.body,
            contentType: fault.contentType,
          });
          return;
        }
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
        callerAddress: callerAddressOf(req, settings.proxySecret),
        deviceId: deviceIdOf(req),
      });
      if (listener === 'api' && fault?.dropAnswer) {
        // The write happened; the caller learns nothing of it, as after a lost connection.
        res.socket?.destroy();
        return;
      }
      send(res, result, req);
    } catch (error) {
      // Once an answer has begun, a second one cannot be sent.
      if (res.headersSent) return;
      if (error instanceof LimitError) {
        send(res, tooManyAnswer(error.waitMs));
      } else if (error instanceof HttpError) {
        send(res, { status: error.status, body: { message: error.message } });
      } else {
        // The details go to the log only; the caller gets a general message.
        console.error('[service] handler failed', error);
        send(res, { status: 500, body: { message: '服务器内部错误' } });
      }
    }
  };

  const server = createServer(handle('api'));
  const controlServer = createServer(handle('control'));

  // State is reached through functions, so each call looks up the current one instead of holding
  // on to the state of start-up.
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
    controlServer,
    service,
    close: async () => {
      // Realtime goes first: a server's close waits for its open connections, and these would hold
      // it up.
      await service.realtime.close();
      await Promise.all([closeServer(server), closeServer(controlServer)]);
    },
  };
}
