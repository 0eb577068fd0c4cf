import { createSeedState, type SeedOptions } from './data/seed';
import type { ServiceState, ServiceUser } from './data/state';
import { userForToken } from './data/state';
import type { Campus3DVariant } from './campus3d_content';
import { FaultBook } from './faults';
import { HttpError, type RequestContext, type RouteHandler } from './http/router';
import { replayable, RequestReplay } from './security/request_replay';
import type { Realtime } from './realtime';
import { ServiceLimits } from './security/service_limits';
import { SignInLimiter } from './security/sign_in_limiter';
import { defaultServiceSettings, type ServiceSettings } from './settings';

/** What every route module gets: the current world, the faults, realtime and helpers. */
export class ServiceContext {
  state: ServiceState;
  readonly faults = new FaultBook();
  realtime!: Realtime;
  /** The HTTPS origin the app is served from (share links, absolute media URLs). */
  readonly publicOrigin: string;
  /** Password sign-in attempts per account and per caller; a reset forgets them. */
  readonly signInLimiter: SignInLimiter;
  /** What the 3D campus content listener serves: the real release unless a test chose another. */
  campus3dVariant: Campus3DVariant = 'current';
  /** The other limits of the service (codes, password checks, bursts of writes). */
  readonly limits: ServiceLimits;
  readonly sessionTtlMs: number;
  /** The first answers of writes by their client request ids; a reset forgets them. */
  readonly replay = new RequestReplay();
  private readonly seedOptions: SeedOptions;

  constructor(
    publicOrigin: string,
    seedOptions: SeedOptions = {},
    settings: ServiceSettings = defaultServiceSettings(),
  ) {
    this.publicOrigin = publicOrigin;
    this.seedOptions = seedOptions;
    this.signInLimiter = new SignInLimiter(settings.signInLimits);
    this.limits = new ServiceLimits();
    this.sessionTtlMs = settings.sessionTtlMs;
    this.state = createSeedState(Date.now(), seedOptions);
  }

  reset(): void {
    this.state = createSeedState(Date.now(), this.seedOptions);
    this.faults.clear();
    this.signInLimiter.clear();
    this.campus3dVariant = 'current';
    this.limits.clear();
    this.replay.clear();
  }

  /** A write route that answers a repeated client request id with its first answer. */
  replayable(handler: RouteHandler): RouteHandler {
    return replayable(this.replay, (ctx) => this.optionalUser(ctx)?.id ?? null, handler);
  }

  /** The caller named by the bearer token, or null for a guest. */
  optionalUser(ctx: RequestContext): ServiceUser | null {
    return userForToken(this.state, ctx.bearerToken);
  }

  /** The caller named by the bearer token; anything else is a 401. */
  requireUser(ctx: RequestContext): ServiceUser {
    const user = this.optionalUser(ctx);
    if (!user) throw new HttpError(401, '登录已失效，请重新登录');
    return user;
  }

  requireAdmin(ctx: RequestContext): ServiceUser {
    const user = this.requireUser(ctx);
    if (user.role !== 'admin') throw new HttpError(403, '需要管理员权限');
    return user;
  }
}
