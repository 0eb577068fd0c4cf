import type { ChangeNotifier } from './change_notifier';

export type ControllerFactories<T> = {
  [K in keyof T]: (registry: ControllerRegistry<T>) => T[K];
};

/**
 * The shared controllers of the app: each is created at its first lookup (its factory may look
 * up the controllers it depends on, which creates them first) and then kept for the whole run.
 * A factory of a re-bound controller subscribes it to its sources; `dispose` tears all down in
 * reverse order of creation.
 */
export class ControllerRegistry<T> {
  private readonly factories: ControllerFactories<T>;
  private readonly created = new Map<keyof T, T[keyof T]>();
  private readonly creating = new Set<keyof T>();
  private readonly teardowns: Array<() => void> = [];

  constructor(factories: ControllerFactories<T>) {
    this.factories = factories;
  }

  get<K extends keyof T>(key: K): T[K] {
    if (this.created.has(key)) return this.created.get(key) as T[K];
    if (this.creating.has(key)) {
      throw new Error(`controller ${String(key)} depends on itself`);
    }
    this.creating.add(key);
    try {
      const controller = this.factories[key](this);
      this.created.set(key, controller);
      return controller;
    } finally {
      this.creating.delete(key);
    }
  }

  /** Creates every controller not created yet, in the order the factories are listed. */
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
