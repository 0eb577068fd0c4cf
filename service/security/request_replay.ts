import type { RequestContext, RouteHandler, RouteResult } from '../http/router';

/** The most ids kept per run; the oldest are forgotten first. */
const MAX_KEPT = 5000;
const MAX_ID_LENGTH = 64;

/**
 * The first answer of each write by its client request id, per caller: a retry of a write whose
 * answer was lost gets that answer again and creates nothing. Only successes are kept, so that a
 * retry after a refusal (a limit, bad input) is decided afresh. A retry that arrives while the
 * first is still running waits for it.
 */
export class RequestReplay {
  private readonly answers = new Map<string, Promise<RouteResult>>();

  async run(key: string, act: () => Promise<RouteResult>): Promise<RouteResult> {
    const kept = this.answers.get(key);
    if (kept) return kept;
    const running = act();
    this.answers.set(key, running);
    try {
      const result = await running;
      if ((result.status ?? 200) >= 300) this.answers.delete(key);
      else this.forgetOldest();
      return result;
    } catch (error) {
      this.answers.delete(key);
      throw error;
    }
  }

  clear(): void {
    this.answers.clear();
  }

  private forgetOldest(): void {
    while (this.answers.size > MAX_KEPT) {
      const oldest = this.answers.keys().next().value;
      if (oldest === undefined) return;
      this.answers.delete(oldest);
    }
  }
}

/** The write's client request id: `clientRequestId` of the body or of its `data`, else "". */
export function clientRequestIdOf(ctx: RequestContext): string {
  const body = ctx.body as Record<string, unknown> | undefined;
  const data = body?.data as Record<string, unknown> | undefined;
  const id = body?.clientRequestId ?? data?.clientRequestId;
  return typeof id === 'string' && id.length > 0 && id.length <= MAX_ID_LENGTH ? id : '';
}

/**
 * A write route that answers a repeated client request id of the same caller with its first
 * answer. `callerOf` names the caller by the token (null: the route refuses it itself).
 */
export function replayable(
  replay: RequestReplay,
  callerOf: (ctx: RequestContext) => string | null,
  handler: RouteHandler,
): RouteHandler {
  return (ctx) => {
    const requestId = clientRequestIdOf(ctx);
    const caller = requestId ? callerOf(ctx) : null;
    if (!requestId || !caller) return handler(ctx);
    const key = `${caller}\n${ctx.method} ${ctx.path}\n${requestId}`;
    return replay.run(key, async () => handler(ctx));
  };
}
