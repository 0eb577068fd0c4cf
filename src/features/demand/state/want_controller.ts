import { fetchWantStatus, markWant, unmarkWant } from '../api/wants_api';
import { createBackendApi, type BackendApiFactory } from '../../../services/backend_api_factory';
import { ChangeNotifier } from '../../../state/change_notifier';
import { ScopeGeneration } from '../../../state/support/scope_generation';

/** The answer to marking or unmarking a want. */
export interface WantMutationResult {
  /** The state after the toggle. */
  readonly isWanted: boolean;
  /** The item's new want count; null when the answer carried no usable count. */
  readonly wantCount: number | null;
}

export interface WantRequest {
  readonly baseUrl: string;
  readonly token: string;
  readonly itemId: string;
}

export interface WantControllerOptions {
  createApi?: BackendApiFactory;
}

/**
 * Which items the signed-in user has marked as wanted (想要) in this session, filled by status
 * checks and by the user's own toggles; the server keeps the marks and counts them per item. It
 * never loads a whole list.
 *
 * Public API: `checkStatus({baseUrl, token, itemId})`, `toggleWant({baseUrl, token, itemId,
 * isWanted})`, `isWanted(itemId)`, `reset()`, `dispose()`.
 */
export class WantController extends ChangeNotifier {
  private readonly createApi: BackendApiFactory;
  private readonly generation = new ScopeGeneration();
  private readonly wantedIds = new Set<string>();

  constructor(options: WantControllerOptions = {}) {
    super();
    this.createApi = options.createApi ?? createBackendApi;
  }

  isWanted(itemId: string): boolean {
    return this.wantedIds.has(itemId);
  }

  /** Asks the server; any failure reads as not wanted and changes nothing. Never fails. */
  async checkStatus(request: WantRequest): Promise<boolean> {
    const generation = this.generation.value;
    let wanted: boolean;
    try {
      wanted = await fetchWantStatus(this.api(request), request.itemId);
    } catch {
      return false;
    }
    if (this.generation.isCurrent(generation) && this.record(request.itemId, wanted)) {
      this.notifyListeners();
    }
    return wanted;
  }

  /** Unmarks when `isWanted` (the state the caller shows) is true, else marks; failures reach the caller. */
  async toggleWant(request: WantRequest & { isWanted: boolean }): Promise<WantMutationResult> {
    const generation = this.generation.value;
    const api = this.api(request);
    const wantCount = request.isWanted
      ? await unmarkWant(api, request.itemId)
      : await markWant(api, request.itemId);
    const isWanted = !request.isWanted;
    if (this.generation.isCurrent(generation)) {
      this.record(request.itemId, isWanted);
      this.notifyListeners();
    }
    return { isWanted, wantCount };
  }

  /** Forgets every mark under a new generation, without notifying. */
  reset(): void {
    this.generation.invalidate();
    this.wantedIds.clear();
  }

  override dispose(): void {
    this.generation.invalidate();
    super.dispose();
  }

  private api(request: WantRequest) {
    return this.createApi(request.baseUrl, request.token);
  }

  /** Whether the set changed. */
  private record(itemId: string, wanted: boolean): boolean {
    if (wanted === this.wantedIds.has(itemId)) return false;
    if (wanted) this.wantedIds.add(itemId);
    else this.wantedIds.delete(itemId);
    return true;
  }
}
