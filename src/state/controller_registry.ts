import type { ChangeNotifier } from './change_notifier';

export type ControllerFactories<T> = {
  [K in keyof T]: (registry: ControllerRegistry<T>) => T[K];
};

/**
 * Controllers whose code arrives in a chunk of its own, after the first screen: their factories
 * come with `load`, and each of them is created as soon as they are there.
 */
export interface DeferredControllers<T, D extends keyof T> {
  readonly keys: readonly D[];
  load(): Promise<Pick<ControllerFactories<T>, D>>;
  /** Where a failed fetch is reported; it is tried again after `retryDelayMs`. */
  readonly onLoadFailed?: (error: unknown) => void;
  readonly retryDelayMs?: number;
}

const DEFAULT_RETRY_DELAY_MS = 3000;

/**
 * The shared controllers of the app: each is created at its first lookup (its factory may look
 * up the controllers it depends on, which creates them first) and then kept for the whole run.
 * A factory of a re-bound controller subscribes it to its sources; `dispose` tears all down in
 * reverse order of creation.
 */
export class ControllerRegistry<T> {
  private readonly factories: Partial<ControllerFactories<T>>;
  private readonly created = new Map<keyof T, T[keyof T]>();
  private readonly creating = new Set<keyof T>();
  private readonly teardowns: Array<() => void> = [];
  private readonly deferred: DeferredControllers<T, keyof T> | null;
  private arriving: Promise<void> | null = null;
  private isDisposed = false;

  constructor(
    factories: ControllerFactories<T>,
    deferred: DeferredControllers<T, keyof T> | null = null,
  ) {
    this.factories = { ...factories };
    this.deferred = deferred;
    for (const key of deferred?.keys ?? []) delete this.factories[key];
  }

  /**
   * A registry whose `deferred` controllers are not there until their code arrives: looking one
   * up before (`get`) is an error; `arrival()` fetches them and tells when they are created.
   */
  static withDeferred<T, D extends keyof T>(
    factories: Omit<ControllerFactories<T>, D>,
    deferred: DeferredControllers<T, D>,
  ): ControllerRegistry<T> {
    return new ControllerRegistry<T>(
      factories as ControllerFactories<T>,
      deferred as unknown as DeferredControllers<T, keyof T>,
    );
  }

  /** The controller if its code is there (created now if need be), else null. */
  peek<K extends keyof T>(key: K): T[K] | null {
    return this.isAvailable(key) ? this.get(key) : null;
  }

  /** Whether the controller's code is there, so that `get` can return it. */
  isAvailable(key: keyof T): boolean {
    return this.factories[key] !== undefined;
  }

  /**
   * Resolves once every deferred controller is created (at once when there are none). The first
   * call fetches their code; a failed fetch is tried again until it arrives or the registry is
   * disposed, so the promise never rejects and is the same one for every caller.
   */
  arrival(): Promise<void> {
    const deferred = this.deferred;
    if (!deferred) return Promise.resolve();
    this.arriving ??= this.fetchUntilArrived(deferred);
    return this.arriving;
  }

  private async fetchUntilArrived(deferred: DeferredControllers<T, keyof T>): Promise<void> {
    for (;;) {
      try {
        const arrived = await deferred.load();
        if (this.isDisposed) return;
        for (const key of deferred.keys) this.factories[key] ??= arrived[key];
        for (const key of deferred.keys) this.get(key);
        return;
      } catch (error) {
        if (this.isDisposed) return;
        deferred.onLoadFailed?.(error);
        await new Promise((resolve) =>
          setTimeout(resolve, deferred.retryDelayMs ?? DEFAULT_RETRY_DELAY_MS),
        );
        if (this.isDisposed) return;
      }
    }
  }

  get<K extends keyof T>(key: K): T[K] {
    if (this.created.has(key)) return this.created.get(key) as T[K];
    if (this.creating.has(key)) {
      throw new Error(`controller ${String(key)} depends on itself`);
    }
    const factory = this.factories[key];
    if (!factory) throw new Error(`controller ${String(key)} has not arrived yet`);
    this.creating.add(key);
    try {
      const controller = factory(this);
      this.created.set(key, controller);
      return controller;
    } finally {
      this.creating.delete(key);
    }
  }

  /**
   * Creates every controller not created yet, in the order the factories are listed; deferred
   * ones that have not arrived are created when they do.
   */
  createAll(): void {
    for (const key of Object.keys(this.factories) as Array<keyof T>) this.get(key);
  }

  /** Whether a controller was already created (a lookup that must not create it). */
  has(key: keyof T): boolean {
    return this.created.has(key);
  }

  /** The keys in their order of creation. */
  get creationOrder(): Array<keyof T> {
    return [...this.created.keys()];
  }

  /** Registers work to undo at teardown (listener subscriptions of re-bound controllers). */
  onDispose(teardown: () => void): void {
    this.teardowns.push(teardown);
  }

  dispose(): void {
    this.isDisposed = true;
    for (const teardown of this.teardowns.splice(0).reverse()) teardown();
    for (const controller of [...this.created.values()].reverse()) {
      (controller as unknown as ChangeNotifier).dispose?.();
    }
    this.created.clear();
  }
}

/**
 * Subscribes `bind` to every source and runs it once now: a re-bound controller sees its
 * sources' values at creation and after each of their notifications.
 */
export function bindToSources<T>(
  registry: ControllerRegistry<T>,
  sources: ChangeNotifier[],
  bind: () => void,
): void {
  bind();
  for (const source of sources) {
    source.addListener(bind);
    registry.onDispose(() => source.removeListener(bind));
  }
}
