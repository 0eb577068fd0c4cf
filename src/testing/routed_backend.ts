import { BackendApi, type FetchFunction } from '../services/backend_api';
import type { BackendApiFactory } from '../services/backend_api_factory';
import { deferred, type Deferred } from './deferred';
import { fakeFetch, jsonResponse, type CapturedRequest } from './fake_fetch';

/** One request as a route sees it: the parsed URL and what the fake fetch captured. */
export interface RoutedRequest {
  readonly url: URL;
  readonly captured: CapturedRequest;
}

/** A JSON body (answered with 200), a whole Response, or a function of the request. */
export type RouteAnswer =
  Response | ((request: RoutedRequest) => Response | Promise<Response> | unknown) | unknown;

/**
 * A fake backend behind real `BackendApi` clients: routes by path, answers JSON, and records
 * every request, so tests see the exact paths, queries and headers a store sends. Unrouted paths
 * answer 404. `hold` keeps the next answer of a path open until the test releases it.
 */
export class RoutedBackend {
  private readonly routes = new Map<string, RouteAnswer>();
  private readonly held = new Map<string, Deferred<void>[]>();
  private readonly fake = fakeFetch((captured) => this.answer(captured));

  readonly createApi: BackendApiFactory = (baseUrl, token) =>
    new BackendApi({ baseUrl, token: token ?? null, fetch: this.fake.fetch });

  on(path: string, answer: RouteAnswer): this {
    this.routes.set(path, answer);
    return this;
  }

  /** The next request to the path waits until the returned function is called. */
  hold(path: string): () => void {
    const gate = deferred();
    const gates = this.held.get(path) ?? [];
    gates.push(gate);
    this.held.set(path, gates);
    return () => gate.resolve();
  }

  /** The fake fetch itself, for code that calls the global fetch (stub it with this). */
  get fetch(): FetchFunction {
    return this.fake.fetch;
  }

  get requests(): readonly CapturedRequest[] {
    return this.fake.requests;
  }

  /** The URLs requested under a path, in order. */
  requestsTo(path: string): URL[] {
    return this.fake.requests
      .map((request) => new URL(request.url))
      .filter((url) => url.pathname === path);
  }

  private async answer(captured: CapturedRequest): Promise<Response> {
    const url = new URL(captured.url);
    const gate = this.held.get(url.pathname)?.shift();
    if (gate) await gate.promise;
    if (!this.routes.has(url.pathname)) return jsonResponse({ message: '接口不存在' }, 404);
    const route = this.routes.get(url.pathname);
    const value = typeof route === 'function' ? await route({ url, captured }) : route;
    return value instanceof Response ? value : jsonResponse(value);
  }
}
