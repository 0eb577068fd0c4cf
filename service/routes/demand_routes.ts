import type { ServiceContext } from '../context';
import type { ServiceState } from '../data/state';
import { newObjectId } from '../data/state';
import { serviceNow } from '../data/trading_world';
import { bodyOf, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';

const MAX_COPY_ENTRIES = 100;
const MAX_MESSAGE_LENGTH = 1000;
const MAX_ENTRY_TEXT = 20_000;

export interface SentMessage {
  readonly id: string;
  readonly senderId: string;
  readonly receiverId: string;
  readonly content: string;
  readonly createdAt: string;
}

/** What the demand routes keep: each student's copy of their purchase requests, and the messages. */
export interface DemandWorld {
  /** User id → request id → the request entry as the phone sent it. */
  readonly purchaseRequests: Map<string, Map<string, Readonly<Record<string, unknown>>>>;
  readonly messages: SentMessage[];
}

// Keyed by the state, so a reset of the world starts with an empty one.
const worlds = new WeakMap<ServiceState, DemandWorld>();

export function demandWorld(state: ServiceState): DemandWorld {
  let world = worlds.get(state);
  if (!world) {
    world = { purchaseRequests: new Map(), messages: [] };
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

  router.post('/api/messages/send', (ctx) => {
    const sender = service.requireUser(ctx);
    const body = bodyOf(ctx);
    const receiverId = textField(body, 'receiverId');
    const content = textField(body, 'content');
    if (receiverId === '') throw new HttpError(400, '请选择收信人');
    if (content === '') throw new HttpError(400, '请输入消息内容');
    if (content.length > MAX_MESSAGE_LENGTH) {
      throw new HttpError(400, `消息不能超过 ${MAX_MESSAGE_LENGTH} 字`);
    }
    if (receiverId === sender.id) throw new HttpError(400, '不能给自己发私信');
    if (!service.state.users.has(receiverId)) throw new HttpError(404, '用户不存在');
    const message: SentMessage = {
      id: newObjectId(),
      senderId: sender.id,
      receiverId,
      content,
      createdAt: new Date(serviceNow(service.state.trading)).toISOString(),
    };
    demandWorld(service.state).messages.push(message);
    service.realtime.emitToUser(receiverId, 'message:new', message);
    return ok({ message });
  });
}
