import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { debugLog } from './debug_log';

/**
 * Routes a "back" (the Android back button, the browser's back, a test) to whoever should take
 * it: the top dialog or sheet first, then the page navigator. A handler answers whether it took
 * the back; a dialog that may not be dismissed still takes it, so the page beneath stays.
 */
export type BackHandler = () => boolean | Promise<boolean>;

interface Registration {
  readonly handler: BackHandler;
}

class BackDispatcher {
  private readonly overlays: Registration[] = [];
  private readonly navigators: Registration[] = [];
  private readonly overlayListeners = new Set<() => void>();

  /** A dialog or sheet that takes back while it is open; the newest one is asked first. */
  registerOverlay(handler: BackHandler): () => void {
    const registration = { handler };
    this.overlays.push(registration);
    this.notifyOverlays();
    return () => {
      const index = this.overlays.indexOf(registration);
      if (index < 0) return;
      this.overlays.splice(index, 1);
      this.notifyOverlays();
    };
  }

  /** The page navigator; asked only when no overlay is open. The newest host wins. */
  registerNavigator(handler: BackHandler): () => void {
    const registration = { handler };
    this.navigators.push(registration);
    return () => {
      const index = this.navigators.indexOf(registration);
      if (index >= 0) this.navigators.splice(index, 1);
    };
  }

  /** How many open overlays take back: each one owns a browser history entry. */
  get overlayCount(): number {
    return this.overlays.length;
  }

  subscribeOverlayCount(listener: () => void): () => void {
    this.overlayListeners.add(listener);
    return () => this.overlayListeners.delete(listener);
  }

  /** Offers a back to the top overlay, else to the navigator. Resolves whether it was taken. */
  async dispatch(): Promise<boolean> {
    const overlay = this.overlays.at(-1);
    if (overlay) return this.ask(overlay);
    const navigator = this.navigators.at(-1);
    if (navigator) return this.ask(navigator);
    return false;
  }

  private async ask(registration: Registration): Promise<boolean> {
    try {
      return await registration.handler();
    } catch (error) {
      debugLog(`返回处理失败: ${String(error)}`);
      return true;
    }
  }

  private notifyOverlays(): void {
    for (const listener of [...this.overlayListeners]) listener();
  }
}

export const backDispatcher = new BackDispatcher();

/** Offers one back press to the app, as the Android back button does. */
export function dispatchBack(): Promise<boolean> {
  return backDispatcher.dispatch();
}

let androidListener: Promise<PluginListenerHandle> | null = null;
let androidUsers = 0;

/**
 * Listens to the Android back button while at least one navigator host is mounted. A back that
 * nothing takes (the root page, no dialog) sends the app to the background, as the system does.
 */
export function attachAndroidBackButton(): () => void {
  if (Capacitor.getPlatform() !== 'android') return () => {};
  androidUsers += 1;
  androidListener ??= App.addListener('backButton', () => {
    void backDispatcher.dispatch().then((taken) => {
      if (!taken) return App.minimizeApp();
    });
  });
  return () => {
    androidUsers -= 1;
    if (androidUsers > 0 || !androidListener) return;
    const pending = androidListener;
    androidListener = null;
    void pending.then((handle) => handle.remove());
  };
}
