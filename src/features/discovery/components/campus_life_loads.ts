import { ScopeGeneration } from '../../../state/support/scope_generation';
import { ChangeNotifier } from '../../../state/change_notifier';
import { RemoteLoad } from '../../../state/support/remote_load';
import { openPostsFirstPage } from '../../../models/campus_models';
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

function phaseOf<P>(load: RemoteLoad<readonly P[]>): ModuleLoad<P> {
  if (load.isLoading) return { phase: 'loading' };
  if (load.error !== null) return { phase: 'failed' };
  return { phase: 'done', posts: load.data };
}

/**
 * The feed's loads: one remote load per module, in insertion order, for the key the map was
 * filled for (server, session, campus and open modules). A new key starts a new generation, so
 * a load of the old key, or one that a retry replaced, changes nothing when it ends.
 */
export class CampusLifeLoads<P> extends ChangeNotifier {
  private key = '';
  private readonly generation = new ScopeGeneration();
  private loads = new Map<CampusLifeModule, RemoteLoad<readonly P[]>>();
  private phases: ReadonlyMap<CampusLifeModule, ModuleLoad<P>> = new Map();

  /** The same map until a load starts or ends. */
  get entries(): ReadonlyMap<CampusLifeModule, ModuleLoad<P>> {
    return this.phases;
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
    this.generation.invalidate();
    this.loads = new Map();
    if (list) for (const module of modules) this.start(this.loadOf(module), module, campus, list);
    this.changed();
  }

  /** Loads one module again with the campus of this moment; the others stay as they are. */
  retry(module: CampusLifeModule, campus: string, list: CampusLifeLister<P>): void {
    const load = this.loads.get(module);
    if (load) this.start(load, module, campus, list);
  }

  private loadOf(module: CampusLifeModule): RemoteLoad<readonly P[]> {
    const load = new RemoteLoad<readonly P[]>([], {
      notify: () => this.changed(),
      generation: this.generation,
      isAttached: () => !this.isDisposed,
    });
    this.loads.set(module, load);
    return load;
  }

  private start(
    load: RemoteLoad<readonly P[]>,
    module: CampusLifeModule,
    campus: string,
    list: CampusLifeLister<P>,
  ): void {
    void load.run({ request: () => list(module, openPostsFirstPage(campus)) });
  }

  private changed(): void {
    this.phases = new Map([...this.loads].map(([module, load]) => [module, phaseOf(load)]));
    this.notifyListeners();
  }
}
