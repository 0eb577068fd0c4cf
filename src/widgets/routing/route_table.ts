import type { AppNavigator } from '../../platform/navigator';
import { AppPageRoute } from '../../theme/app_page_route';
import type { RouteArguments, RouteName, RouteParams, RouteResult } from './app_routes';
import type { LateRoutes, RouteEntry } from './route_entry';

/** Why a route cannot be opened: told once in the debug log and to the student by the caller. */
export class RouteUnavailableError extends Error {}

/**
 * The app's pages by route name. The app fills it from the features' manifests before the
 * first page is drawn; a page opens another by name and parameters, and never imports it.
 */
export class RouteTable {
  private readonly entries = new Map<string, RouteEntry>();
  private readonly late = new Map<string, LateRoutes>();
  private readonly loading = new Map<LateRoutes, Promise<void>>();

  /** Adds entries; naming one route twice with another entry is a wiring fault. */
  register(entries: readonly RouteEntry[]): void {
    for (const entry of entries) {
      const known = this.entries.get(entry.name);
      if (known && known !== entry) throw new Error(`route ${entry.name} is registered twice`);
      this.entries.set(entry.name, entry);
    }
  }

  /** Adds routes whose entries arrive with their module at the first opening of one of them. */
  registerLate(routes: LateRoutes): void {
    for (const name of routes.names) {
      const known = this.late.get(name);
      if (this.entries.has(name) || (known && known !== routes))
        throw new Error(`route ${name} is registered twice`);
      this.late.set(name, routes);
    }
  }

  has(name: string): boolean {
    return this.entries.has(name) || this.late.has(name);
  }

  /** Pushes the route's page; resolves with its answer when it closes. */
  async open<Name extends RouteName>(
    navigator: AppNavigator,
    name: Name,
    ...args: RouteArguments<Name>
  ): Promise<RouteResult<Name> | undefined> {
    return this.show(navigator, 'push', name, args);
  }

  /**
   * Puts the route's page in place of the top page, so that going back skips the page it
   * replaced; resolves with the new page's answer when it closes.
   */
  async replace<Name extends RouteName>(
    navigator: AppNavigator,
    name: Name,
    ...args: RouteArguments<Name>
  ): Promise<RouteResult<Name> | undefined> {
    return this.show(navigator, 'replace', name, args);
  }

  /** Draws the route's page with its parameters, pushed over the top page or in its place. */
  private async show<Name extends RouteName>(
    navigator: AppNavigator,
    how: 'push' | 'replace',
    name: Name,
    args: RouteArguments<Name>,
  ): Promise<RouteResult<Name> | undefined> {
    const entry = await this.entry(name);
    const params = args[0] as RouteParams<Name>;
    return navigator[how]<RouteResult<Name>>(
      entry.page(params),
      AppPageRoute({ name: entry.pageName?.(params) ?? name }),
    );
  }

  /** Fetches the route's code (its entry's module, then its page) ahead of use. */
  async preload(name: RouteName): Promise<void> {
    const entry = await this.entry(name);
    await entry.preload?.();
  }

  /** Fetches the modules of the later routes (not their pages), ahead of their first use. */
  async preloadLate(): Promise<void> {
    await Promise.all([...new Set(this.late.values())].map((routes) => this.loadLate(routes)));
  }

  private async entry<Name extends RouteName>(name: Name): Promise<RouteEntry<Name>> {
    if (!this.entries.has(name)) {
      const late = this.late.get(name);
      if (!late) throw new RouteUnavailableError(`no route ${name}`);
      await this.loadLate(late);
    }
    const entry = this.entries.get(name);
    if (!entry) throw new RouteUnavailableError(`no route ${name} in its module`);
    return entry as unknown as RouteEntry<Name>;
  }

  private loadLate(routes: LateRoutes): Promise<void> {
    let loading = this.loading.get(routes);
    if (!loading) {
      loading = routes.load().then((entries) => {
        for (const entry of entries)
          if (this.late.get(entry.name) === routes) this.late.delete(entry.name);
        this.register(entries);
      });
      // A failed fetch (no network) is tried again at the next opening.
      loading.catch(() => this.loading.delete(routes));
      this.loading.set(routes, loading);
    }
    return loading;
  }
}
