import type { ReactNode } from 'react';
import { debugLog } from './debug_log';
import type { RouteTransition } from './route_transition';

export type WillPopHandler = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** Called when back is pressed on this page; resolve false to refuse (e.g. a form with unsaved input). */
  onWillPop?: WillPopHandler;
  /** The movement (durations, keyframes) supplied by the theme's AppPageRoute; 'none' for no motion. */
  transition?: RouteTransition | 'none';
  /** Opaque name for debugging/tests. */
  name?: string;
}

export interface AppNavigator {
  push<T = unknown>(page: ReactNode, options?: RouteOptions): Promise<T | undefined>;
  /** Pops the top page with a result (resolves its push promise). No-op on the root. */
  pop<T = unknown>(result?: T): void;
  /** Replaces the top page; the old page's push promise resolves with `result`. */
  replace<T = unknown>(
    page: ReactNode,
    options?: RouteOptions,
    result?: unknown,
  ): Promise<T | undefined>;
  canPop(): boolean;
  /** Back button behaviour: asks the top page's onWillPop, then pops. Returns whether it popped. */
  maybePop(): Promise<boolean>;
  popUntilRoot(): void;
}

/**
 * entering: moving in, the page beneath still shows; settled: in place, it hides what is beneath;
 * exiting: popped and moving out; retiring: replaced, kept beneath its successor until that one
 * has moved in. Only entering and settled layers are on the page stack.
 */
export type LayerPhase = 'entering' | 'settled' | 'exiting' | 'retiring';

export interface RouteLayer {
  readonly key: number;
  /** The page, or null for the host's own root, which is drawn from the host's current props. */
  readonly page: ReactNode | null;
  readonly options: RouteOptions;
  readonly transition: RouteTransition | 'none';
  readonly phase: LayerPhase;
}

export const ROOT_LAYER_KEY = 0;

function onStack(layer: RouteLayer): boolean {
  return layer.phase === 'entering' || layer.phase === 'settled';
}

/** The page stack of one navigator host, kept outside React so every operation is synchronous. */
export class NavigatorCore {
  private layers: readonly RouteLayer[];
  private nextKey = ROOT_LAYER_KEY + 1;
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly willPopHandlers = new Map<number, WillPopHandler>();
  private readonly focusToRestore = new Map<number, Element>();
  private readonly listeners = new Set<() => void>();
  private pendingMaybePop: Promise<boolean> | null = null;

  private animationsEnabled = true;
  private defaultTransition: RouteTransition | 'none' = 'none';

  constructor() {
    this.layers = [
      { key: ROOT_LAYER_KEY, page: null, options: {}, transition: 'none', phase: 'settled' },
    ];
  }

  configure(settings: {
    animationsEnabled: boolean;
    defaultTransition: RouteTransition | 'none';
  }): void {
    this.animationsEnabled = settings.animationsEnabled;
    this.defaultTransition = settings.defaultTransition;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly RouteLayer[] => this.layers;

  /** The pages on the stack, root first. */
  stack(): readonly RouteLayer[] {
    return this.layers.filter(onStack);
  }

  top(): RouteLayer | undefined {
    return this.stack().at(-1);
  }

  canPop(): boolean {
    return this.stack().length > 1;
  }

  push<T>(page: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    const covered = this.top();
    const active = typeof document === 'undefined' ? null : document.activeElement;
    if (covered && active && active !== document.body) this.focusToRestore.set(covered.key, active);
    const layer = this.newLayer(page, options);
    const promise = this.promiseFor<T>(layer.key);
    this.setLayers([...this.layers, layer]);
    return promise;
  }

  pop(result?: unknown): void {
    const top = this.top();
    if (!top || !this.canPop()) return;
    this.leave(top, result);
  }

  /** Removes one page wherever it is; the top one moves out, a covered one goes at once. */
  popRoute(key: number, result?: unknown): void {
    const stack = this.stack();
    const index = stack.findIndex((layer) => layer.key === key);
    if (index <= 0) return; // Not on the stack, or the root.
    if (index === stack.length - 1) {
      this.leave(stack[index], result);
      return;
    }
    this.complete(key, result);
    this.setLayers(this.layers.filter((layer) => layer.key !== key));
  }

  replace<T>(
    page: ReactNode,
    options: RouteOptions = {},
    result?: unknown,
  ): Promise<T | undefined> {
    const old = this.top();
    const layer = this.newLayer(page, options);
    const promise = this.promiseFor<T>(layer.key);
    if (!old) {
      this.setLayers([...this.layers, layer]);
      return promise;
    }
    this.complete(old.key, result);
    const keepOld = layer.phase === 'entering';
    const layers = keepOld
      ? this.layers.map((entry) =>
          entry.key === old.key ? { ...entry, phase: 'retiring' as const } : entry,
        )
      : this.layers.filter((entry) => entry.key !== old.key);
    this.setLayers([...layers, layer]);
    return promise;
  }

  popUntilRoot(): void {
    const stack = this.stack();
    if (stack.length <= 1) return;
    const top = stack[stack.length - 1];
    const covered = new Set(stack.slice(1, -1).map((layer) => layer.key));
    for (const key of covered) this.complete(key, undefined);
    this.setLayers(this.layers.filter((layer) => !covered.has(layer.key)));
    this.leave(top, undefined);
  }

  maybePop(): Promise<boolean> {
    // A second back while the page is still deciding on the first one is the same back.
    this.pendingMaybePop ??= this.runMaybePop().finally(() => {
      this.pendingMaybePop = null;
    });
    return this.pendingMaybePop;
  }

  setOnWillPop(key: number, handler: WillPopHandler | null): void {
    if (handler) this.willPopHandlers.set(key, handler);
    else this.willPopHandlers.delete(key);
  }

  /** The element that had focus when this page was covered, handed out once. */
  takeFocusToRestore(key: number): Element | undefined {
    const element = this.focusToRestore.get(key);
    this.focusToRestore.delete(key);
    return element;
  }

  /** An entering page reached its place: it now hides what is beneath, and a replaced page goes. */
  settle(key: number): void {
    const index = this.layers.findIndex((layer) => layer.key === key);
    if (index < 0 || this.layers[index].phase !== 'entering') return;
    const layers = this.layers
      .map((layer) => (layer.key === key ? { ...layer, phase: 'settled' as const } : layer))
      .filter((layer, i) => !(i < index && layer.phase === 'retiring'));
    this.setLayers(layers);
  }

  /** A popped page finished moving out. */
  finishExit(key: number): void {
    const layer = this.layers.find((entry) => entry.key === key);
    if (!layer || layer.phase !== 'exiting') return;
    this.setLayers(this.layers.filter((entry) => entry.key !== key));
  }

  /**
   * The host is unmounting: every waiting caller gets no result. The stack itself stays usable,
   * since a development double mount unmounts and mounts the same host again.
   */
  answerAllPending(): void {
    const waiting = [...this.resolvers.values()];
    this.resolvers.clear();
    for (const resolve of waiting) resolve(undefined);
  }

  private async runMaybePop(): Promise<boolean> {
    const top = this.top();
    if (!top || !this.canPop()) return false;
    const handler = this.willPopHandlers.get(top.key) ?? top.options.onWillPop;
    if (handler) {
      let allowed: boolean;
      try {
        allowed = await handler();
      } catch (error) {
        debugLog(`页面返回确认失败: ${String(error)}`);
        allowed = false;
      }
      if (!allowed) return false;
    }
    // The page may have changed while it was asked; only the page that agreed is popped.
    if (this.top()?.key !== top.key) return false;
    this.leave(top, undefined);
    return true;
  }

  private leave(layer: RouteLayer, result: unknown): void {
    this.complete(layer.key, result);
    const animated = this.animationsEnabled && layer.transition !== 'none';
    const index = this.layers.findIndex((entry) => entry.key === layer.key);
    const layers = this.layers
      // A page replaced by this one is gone with it.
      .filter((entry, i) => !(i < index && entry.phase === 'retiring'))
      .flatMap((entry) => {
        if (entry.key !== layer.key) return [entry];
        return animated ? [{ ...entry, phase: 'exiting' as const }] : [];
      });
    this.setLayers(layers);
  }

  private newLayer(page: ReactNode, options: RouteOptions): RouteLayer {
    const transition = options.transition ?? this.defaultTransition;
    const animated = this.animationsEnabled && transition !== 'none';
    return {
      key: this.nextKey++,
      page,
      options,
      transition,
      phase: animated ? 'entering' : 'settled',
    };
  }

  private promiseFor<T>(key: number): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(key, resolve as (value: unknown) => void);
    });
  }

  private complete(key: number, result: unknown): void {
    const resolve = this.resolvers.get(key);
    this.resolvers.delete(key);
    this.willPopHandlers.delete(key);
    this.focusToRestore.delete(key);
    resolve?.(result);
  }

  private setLayers(layers: readonly RouteLayer[]): void {
    this.layers = layers;
    for (const listener of [...this.listeners]) listener();
  }
}
