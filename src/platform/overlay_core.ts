import type { ReactNode } from 'react';
import { backDispatcher } from './back_dispatcher';
import { BottomBarRegistry, type BottomBarReservation } from './overlay_bottom_bars';

export interface SnackOptions {
  durationMs?: number;
  action?: { label: string; onClick: () => void };
  tone?: 'normal' | 'error';
}

export interface DialogOptions {
  /** A tap outside and the back button close it with no result (true by default). */
  dismissible?: boolean;
}

export interface SheetOptions extends DialogOptions {
  /** The sheet may grow to the full height of the screen instead of 9/16 of it. */
  fullHeight?: boolean;
}

export type OverlayRender<T> = (close: (result?: T) => void) => ReactNode;

export interface AppOverlay {
  /** One at a time; a new one replaces the current. */
  showSnack(content: ReactNode, options?: SnackOptions): void;
  /** Removes the snack bar now showing, if any. */
  hideSnack(): void;
  /**
   * A bar along the bottom of the shown page (its height above the safe area): snack bars float
   * above it until it is released.
   */
  reserveBottomBar(height: number): BottomBarReservation;
  showDialog<T>(render: OverlayRender<T>, options?: DialogOptions): Promise<T | undefined>;
  showSheet<T>(render: OverlayRender<T>, options?: SheetOptions): Promise<T | undefined>;
}

export interface SnackEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: SnackOptions;
  readonly open: boolean;
}

export interface OverlayEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  readonly render: OverlayRender<unknown>;
  readonly dismissible: boolean;
  readonly fullHeight: boolean;
  readonly open: boolean;
  /** Closes the overlay with a result; later calls do nothing. */
  readonly close: (result?: unknown) => void;
}

export interface OverlaySnapshot {
  readonly snack: SnackEntry | null;
  readonly overlays: readonly OverlayEntry[];
}

/** The snack bar and the stack of dialogs and sheets of one host, kept outside React. */
export class OverlayCore implements AppOverlay {
  private snapshot: OverlaySnapshot = { snack: null, overlays: [] };
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  readonly bottomBars = new BottomBarRegistry();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): OverlaySnapshot => this.snapshot;

  showSnack(content: ReactNode, options: SnackOptions = {}): void {
    this.set({ ...this.snapshot, snack: { id: this.nextId++, content, options, open: true } });
  }

  hideSnack(): void {
    const snack = this.snapshot.snack;
    if (snack?.open) this.set({ ...this.snapshot, snack: { ...snack, open: false } });
  }

  reserveBottomBar(height: number): BottomBarReservation {
    return this.bottomBars.reserve(height);
  }

  /** Closes one snack bar if it is still the one showing. */
  closeSnack(id: number): void {
    if (this.snapshot.snack?.id === id) this.hideSnack();
  }

  /** A closed snack bar finished leaving. */
  removeSnack(id: number): void {
    const snack = this.snapshot.snack;
    if (snack?.id === id && !snack.open) this.set({ ...this.snapshot, snack: null });
  }

  showDialog<T>(render: OverlayRender<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.open('dialog', render, options.dismissible ?? true, false);
  }

  showSheet<T>(render: OverlayRender<T>, options: SheetOptions = {}): Promise<T | undefined> {
    return this.open('sheet', render, options.dismissible ?? true, options.fullHeight ?? false);
  }

  /** The user tapped outside or pressed Escape. */
  dismiss(id: number): void {
    const entry = this.snapshot.overlays.find((overlay) => overlay.id === id);
    if (entry?.open && entry.dismissible) entry.close(undefined);
  }

  /** A closed dialog or sheet finished leaving. */
  remove(id: number): void {
    const overlays = this.snapshot.overlays.filter((overlay) => overlay.id !== id || overlay.open);
    if (overlays.length !== this.snapshot.overlays.length) this.set({ ...this.snapshot, overlays });
  }

  /**
   * The host is unmounting: every open question is answered with nothing. The host stays usable,
   * since a development double mount unmounts and mounts the same host again.
   */
  closeAll(): void {
    for (const overlay of this.snapshot.overlays) overlay.close(undefined);
  }

  private open<T>(
    kind: OverlayEntry['kind'],
    render: OverlayRender<T>,
    dismissible: boolean,
    fullHeight: boolean,
  ): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      let closed = false;
      const close = (result?: unknown) => {
        if (closed) return;
        closed = true;
        stopBack();
        resolve(result as T | undefined);
        this.set({
          ...this.snapshot,
          overlays: this.snapshot.overlays.map((overlay) =>
            overlay.id === id ? { ...overlay, open: false } : overlay,
          ),
        });
      };
      // Back goes to the newest overlay first; one that may not be dismissed still takes it.
      const stopBack = backDispatcher.registerOverlay(() => {
        if (dismissible) close(undefined);
        return true;
      });
      const entry: OverlayEntry = {
        id,
        kind,
        render: render as OverlayRender<unknown>,
        dismissible,
        fullHeight,
        open: true,
        close,
      };
      this.set({ ...this.snapshot, overlays: [...this.snapshot.overlays, entry] });
    });
  }

  private set(snapshot: OverlaySnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
