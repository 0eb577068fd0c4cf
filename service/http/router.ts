import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';

export type JsonValue =
  null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The parsed JSON body (undefined when there is none or it is not JSON). */
  body: unknown;
  /** The raw body bytes (multipart uploads read these). */
  rawBody: Buffer;
  /** The bearer token of the Authorization header, or "" when absent. */
  bearerToken: string;
  /** Where the request came from (the phone's address behind the app's web server). */
  callerAddress: string;
  /** The id the app keeps on the device ("" when none was sent). */
  deviceId: string;
}

export interface RouteResult {
  status?: number;
  /** A JSON value, or a Buffer/string sent as is with `contentType`. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

export type RouteHandler = (ctx: RequestContext) => RouteResult | Promise<RouteResult>;

interface Route {
  method: string;
  path: string;
  pattern: RegExp;
  keys: string[];
  handler: RouteHandler;
}

/** Thrown by handlers to answer with a status and the usual {message} envelope. */
export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export const ok = (body: unknown, status = 200): RouteResult => ({ status, body });

/** A small method + path router; `:name` segments become params. */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, path: string, handler: RouteHandler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      path,
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler,
    });
    return this;
  }

  get(path: string, handler: RouteHandler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: RouteHandler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: RouteHandler) {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: RouteHandler) {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: RouteHandler) {
    return this.add('DELETE', path, handler);
  }

  /** Wraps the handler registered for exactly this method and path (a route's added behaviour). */
  wrap(method: string, path: string, wrapper: (handler: RouteHandler) => RouteHandler): this {
    const route = this.routes.find(
      (candidate) => candidate.method === method.toUpperCase() && candidate.path === path,
    );
    if (!route) throw new Error(`no route ${method} ${path} to wrap`);
    route.handler = wrapper(route.handler);
    return this;
  }

  match(
    method: string,
    path: string,
  ): { handler: RouteHandler; params: Record<string, string> } | null {
    // The route with the fewest `:name` segments wins, so "/api/items/user" is never taken for
    // "/api/items/:id" whatever order the modules registered them in.
    let best: { route: Route; found: RegExpExecArray } | null = null;
    for (const route of this.routes) {
      if (route.method !== method.toUpperCase()) continue;
      const found = route.pattern.exec(path);
      if (found && (!best || route.keys.length < best.route.keys.length)) best = { route, found };
    }
    if (!best) return null;
    const { route, found } = best;
    const params: Record<string, string> = {};
    route.keys.forEach((key, index) => {
      params[key] = decodeURIComponent(found[index + 1] ?? '');
    });
    return { handler: route.handler, params };
  }
}

export function parseJsonBody(raw: Buffer, contentType: string | undefined): unknown {
  if (!raw.length || !(contentType ?? '').includes('json')) return undefined;
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    return undefined;
  }
}

export function bearerTokenOf(req: IncomingMessage): string {
  const header = req.headers.authorization ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

// Below this size compressing costs more than it saves.
const MIN_COMPRESSED_BYTES = 1024;

function acceptsGzip(req: IncomingMessage | undefined): boolean {
  const accepted = req?.headers['accept-encoding'];
  return typeof accepted === 'string' && /\bgzip\b/.test(accepted);
}

/** Ends the response with text or JSON, gzip-compressed as any production server would. */
function endWithText(
  res: ServerResponse,
  req: IncomingMessage | undefined,
  status: number,
  headers: Record<string, string>,
  text: string | Buffer,
): void {
  const bytes = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  if (bytes.length < MIN_COMPRESSED_BYTES || !acceptsGzip(req)) {
    res.writeHead(status, headers);
    res.end(bytes);
    return;
  }
  res.writeHead(status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
  res.end(gzipSync(bytes));
}

/** Sends a route's result; `req` lets JSON and text answers go out compressed when accepted. */
export function send(res: ServerResponse, result: RouteResult, req?: IncomingMessage): void {
  const status = result.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...result.headers };
  if (result.body === undefined || status === 204) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  if (Buffer.isBuffer(result.body) && result.contentType !== undefined) {
    // Pictures and other binary bodies are sent as they are: they are compressed already.
    res.writeHead(status, { 'Content-Type': result.contentType, ...headers });
    res.end(result.body);
    return;
  }
  if (Buffer.isBuffer(result.body) || typeof result.body === 'string') {
    const contentType = result.contentType ?? 'text/plain; charset=utf-8';
    endWithText(res, req, status, { 'Content-Type': contentType, ...headers }, result.body);
    return;
  }
  const jsonHeaders = { 'Content-Type': 'application/json; charset=utf-8', ...headers };
  endWithText(res, req, status, jsonHeaders, JSON.stringify(result.body));
}
