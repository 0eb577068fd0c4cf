import type { FetchFunction } from '../services/backend_api';

/** One request as the fake fetch saw it. */
export interface CapturedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: RequestInit['body'];
  signal: AbortSignal | undefined;
}

export type FakeResponder = (request: CapturedRequest) => Response | Promise<Response>;

/** A fetch that records each request and answers with the responder's response. */
export function fakeFetch(responder: FakeResponder = () => jsonResponse({})) {
  const requests: CapturedRequest[] = [];
  const fetch: FetchFunction = async (input, init) => {
    const request: CapturedRequest = {
      url: input,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body: init.body,
      signal: init.signal ?? undefined,
    };
    requests.push(request);
    return responder(request);
  };
  return {
    fetch,
    requests,
    get last(): CapturedRequest {
      const last = requests.at(-1);
      if (!last) throw new Error('no request was sent');
      return last;
    },
  };
}

export function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });
}

export function textResponse(
  text: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
): Response {
  return new Response(text, { status, headers: { 'Content-Type': contentType } });
}

export function bytesResponse(bytes: Uint8Array, contentType: string | null, status = 200) {
  const headers = new Headers();
  if (contentType !== null) headers.set('Content-Type', contentType);
  return new Response(new Uint8Array(bytes), { status, headers });
}

/** A fetch that never answers, not even when its signal aborts. */
export const hangingFetch: FetchFunction = () => new Promise<Response>(() => undefined);
