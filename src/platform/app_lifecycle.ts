import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

export type AppLifecycleState = 'resumed' | 'paused';
export type AppLifecycleListener = (state: AppLifecycleState) => void;

/**
 * Tells the listener when the app comes to the foreground ("resumed") or leaves it ("paused"):
 * the app state of the phone, the page's visibility in the browser. Returns the function that
 * stops listening.
 */
export function subscribeAppLifecycle(listener: AppLifecycleListener): () => void {
  if (Capacitor.isNativePlatform()) return subscribeNative(listener);
  return subscribeDocument(listener);
}

function subscribeNative(listener: AppLifecycleListener): () => void {
  let stopped = false;
  let handle: PluginListenerHandle | null = null;
  void App.addListener('appStateChange', ({ isActive }) => {
    if (!stopped) listener(isActive ? 'resumed' : 'paused');
  }).then((registered) => {
    if (stopped) void registered.remove();
    else handle = registered;
  });
  return () => {
    stopped = true;
    void handle?.remove();
    handle = null;
  };
}

function subscribeDocument(listener: AppLifecycleListener): () => void {
  if (typeof document === 'undefined') return () => {};
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}

/**
 * Whether the app is in front now, as far as can be told at once: the document's visibility,
 * which the phone's web view also follows. Without a document nothing is reported: in front.
 */
export function isAppInForeground(): boolean {
  if (typeof document === 'undefined') return true;
  return document.visibilityState !== 'hidden';
}
