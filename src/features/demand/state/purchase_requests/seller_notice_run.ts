import type { PurchaseRequestMatch } from '../../../../models/app_models';
import { afterFrame } from '../../../../platform/after_frame';
import { sendPrivateMessage } from '../../../../services/api/message_send_api';
import { SERVER_COPY_CHUNK, syncPurchaseRequestCopy } from '../../api/purchase_requests_api';
import type { BackendApiFactory } from '../../../../services/backend_api_factory';
import { errorText } from '../../../../services/error_utils';
import { sellerMessage } from '../../services/purchase_matching/seller_message';
import type { PersistentScopedStore } from '../../../../state/support/persistent_scoped_store';
import type { ScopeTicket } from '../../../../state/support/scope_generation';
import type { PurchaseRequestRecord } from './purchase_request_record';
import { serverCopyEntries } from './server_copy';

export const SELLER_NOTICE_FAILED = '发送求购匹配提醒失败: ';
export const SERVER_COPY_FAILED = '求购记录暂未同步，稍后重试';
export const RESTORE_FAILED = '恢复求购记录失败: ';

export interface SellerNoticeRunContext {
  readonly store: PersistentScopedStore<PurchaseRequestRecord>;
  readonly createApi: BackendApiFactory;
  readonly log: (message: string) => void;
  readonly restore: () => Promise<void>;
  readonly state: () => PurchaseRequestRecord;
  readonly pending: () => readonly PurchaseRequestMatch[];
  /** Saves a messaged pair; true when it is new and the session still holds. */
  readonly markNotified: (ticket: ScopeTicket, key: string) => Promise<boolean>;
  readonly notify: () => void;
}

/**
 * The server copy and the seller messages of the purchase requests: one run per binding at a
 * time, shared by concurrent callers.
 */
export class SellerNoticeRun {
  private running: { readonly ticket: ScopeTicket; readonly done: Promise<number> } | null = null;
  private lastCopy: string | null = null;

  constructor(private readonly context: SellerNoticeRunContext) {}

  /** A new binding sends its copy again in its first run. */
  forget(): void {
    this.lastCopy = null;
  }

  logRestoreFailure(error: unknown): void {
    this.context.log(`${RESTORE_FAILED}${errorText(error)}`);
  }

  start(baseUrl: string, token: string): Promise<number> {
    const ticket = this.context.store.capture();
    if (baseUrl.trim() === '' || token.trim() === '' || ticket.scope === '') {
      return Promise.resolve(0);
    }
    const running = this.running;
    if (
      running &&
      running.ticket.scope === ticket.scope &&
      running.ticket.generation === ticket.generation
    ) {
      return running.done;
    }
    const done = this.run(baseUrl, ticket, token).finally(() => {
      if (this.running?.done === done) this.running = null;
    });
    this.running = { ticket, done };
    return done;
  }

  private async run(baseUrl: string, ticket: ScopeTicket, token: string): Promise<number> {
    const { store, log } = this.context;
    await this.context.restore();
    // The copy is built in a task of its own: the steps that started the run (the messages
    // tab's badge among them) need none of it and go on first.
    await new Promise<void>((resolve) => afterFrame(resolve));
    if (!store.holds(ticket)) return 0;
    await this.copyToServer(baseUrl, ticket, token);
    if (!store.holds(ticket)) return 0;
    let count = 0;
    for (const notice of [...this.context.pending()]) {
      if (this.context.state().notifiedKeys.has(notice.key)) continue;
      let sent = false;
      try {
        await sendPrivateMessage(
          this.context.createApi(baseUrl, token),
          notice.item.sellerId,
          sellerMessage(notice),
        );
        sent = true;
      } catch (error) {
        log(`${SELLER_NOTICE_FAILED}${errorText(error)}`);
      }
      if (sent && (await this.context.markNotified(ticket, notice.key))) count += 1;
      if (!store.holds(ticket)) return count;
    }
    if (count > 0) this.context.notify();
    return count;
  }

  /** Sends every request in chunks of 100 when the copy changed; never fails. */
  private async copyToServer(baseUrl: string, ticket: ScopeTicket, token: string): Promise<void> {
    const { requests, alerts } = this.context.state();
    if (requests.length === 0) return;
    const entries = serverCopyEntries(requests, alerts);
    const text = JSON.stringify(entries);
    if (text === this.lastCopy) return;
    try {
      for (let start = 0; start < entries.length; start += SERVER_COPY_CHUNK) {
        if (!this.context.store.holds(ticket)) return;
        const chunk = entries.slice(start, start + SERVER_COPY_CHUNK);
        await syncPurchaseRequestCopy(this.context.createApi(baseUrl, token), chunk);
      }
    } catch {
      this.context.log(SERVER_COPY_FAILED);
      return;
    }
    if (this.context.store.holds(ticket)) this.lastCopy = text;
  }
}
