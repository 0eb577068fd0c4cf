import type { ServiceContext } from '../context';
import type { ServiceState } from '../data/state';
import { bodyOf } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';

const MAX_COPY_ENTRIES = 100;
const MAX_ENTRY_TEXT = 20_000;

/**
 * What the demand routes keep: each student's copy of their purchase requests. The seller
 * notices are chat messages (`POST /api/messages/send`, in the message routes).
 */
export interface DemandWorld {
  /** User id → request id → the request entry as the phone sent it. */
  readonly purchaseRequests: Map<string, Map<string, Readonly<Record<string, unknown>>>>;
}

// Keyed by the state, so a reset of the world starts with an empty one.
const worlds = new WeakMap<ServiceState, DemandWorld>();

export function demandWorld(state: ServiceState): DemandWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { purchaseRequests: new Map() };
    worlds.set(state, world);
  }
  return world;
}

function isEntry(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The copy of a student's purchase requests (the phone keeps the originals and matches them) and
 * private messages. The caller is always the token's user; a body never names the sender.
 */
export function registerDemandRoutes(router: Router, service: ServiceContext): void {
  router.post('/api/campus/purchase-requests/sync', (ctx) => {
    const user = service.requireUser(ctx);
    const requests = bodyOf(ctx).requests;
    if (!Array.isArray(requests)) throw new HttpError(400, '求购记录格式不正确');
    if (requests.length > MAX_COPY_ENTRIES) {
      throw new HttpError(400, `每次最多同步 ${MAX_COPY_ENTRIES} 条求购记录`);
    }
    const entries = requests.map((entry) => {
      if (!isEntry(entry) || typeof entry.id !== 'string' || entry.id.trim() === '') {
        throw new HttpError(400, '求购记录格式不正确');
      }
      if (JSON.stringify(entry).length > MAX_ENTRY_TEXT) throw new HttpError(400, '求购记录过长');
      return entry;
    });
    const world = demandWorld(service.state);
    let copy = world.purchaseRequests.get(user.id);
    if (!copy) {
      copy = new Map();
      world.purchaseRequests.set(user.id, copy);
    }
    for (const entry of entries) copy.set((entry.id as string).trim(), entry);
    return ok({ ok: true, count: copy.size });
  });
}
