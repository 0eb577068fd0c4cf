import { ChangeNotifier } from '../../state/change_notifier';
import type { CampusLifeModule } from './campus_life_modules';

/** What the preview loads through: the campus controller's list call. */
export type CampusLifeLister<P> = (
  module: CampusLifeModule,
  query: { readonly campus: string; readonly page: 1; readonly state: 'open' },
) => Promise<readonly P[]>;

export type ModuleLoad<P> =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'done'; readonly posts: readonly P[] };

/**
 * The feed's loads: an insertion-ordered map from module to its pending or finished load, and the
 * key the map was filled for. A load that ends after the key changed, or after a retry replaced
 * it, is dropped.
 */
export class CampusLifeLoads<P> extends ChangeNotifier {
  private key = '';
  private loads = new Map<CampusLifeModule, ModuleLoad<P>>();
  private readonly tickets = new Map<CampusLifeModule, number>();
  private ticketCounter = 0;

  get entries(): ReadonlyMap<CampusLifeModule, ModuleLoad<P>> {
    return this.loads;
  }

  /** Fills the map for the key, unless it was filled for this key already. */
  sync(
    key: string,
    modules: readonly CampusLifeModule[],
    campus: string,
    list: CampusLifeLister<P> | null,
  ): void {
    if (key === this.key) return;
    this.key = key;
    this.loads = new Map();
    this.tickets.clear();
    if (list) for (const module of modules) this.start(module, campus, list);
    this.notifyListeners();
  }

  /** Loads one module again with the campus of this moment; the others stay as they are. */
  retry(module: CampusLifeModule, campus: string, list: CampusLifeLister<P>): void {
    if (!this.loads.has(module)) return;
    this.start(module, campus, list);
    this.notifyListeners();
  }

  private start(module: CampusLifeModule, campus: string, list: CampusLifeLister<P>): void {
    this.ticketCounter += 1;
    const ticket = this.ticketCounter;
    const key = this.key;
    this.tickets.set(module, ticket);
    this.set(module, { phase: 'loading' });
    const settle = (load: ModuleLoad<P>) => {
      if (this.isDisposed || key !== this.key || this.tickets.get(module) !== ticket) return;
      this.set(module, load);
      this.notifyListeners();
    };
    let pending: Promise<readonly P[]>;
    try {
      pending = list(module, { campus, page: 1, state: 'open' });
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending.then(
      (posts) => settle({ phase: 'done', posts }),
      () => settle({ phase: 'failed' }),
    );
  }

  private set(module: CampusLifeModule, load: ModuleLoad<P>): void {
    const next = new Map(this.loads);
    next.set(module, load);
    this.loads = next;
  }
}
