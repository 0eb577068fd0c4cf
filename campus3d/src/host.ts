/**
 * The release's side of the app's channel. The page runs in the app's sandboxed frame: it
 * tells the app how loading goes ("loading", "ready", "error"), hands every link and window it
 * would open to the app ("open-external", which the app opens outside only after the student
 * agrees), and follows the app's activity and closing signals.
 */

const SOURCE = 'tidefern-campus-3d';
const APP_SOURCE = 'tidefern-app';

export interface CampusHost {
  setActive(active: boolean): void;
  dispose(): void;
}

declare global {
  interface Window {
    __CAMPUS_APP_PAUSED__?: boolean;
    tidefernCampusHost?: CampusHost;
  }
}

/** The embedding app's origin when the browser tells it; otherwise any (nothing secret is sent). */
function appOrigin(): string {
  const ancestors = window.location.ancestorOrigins;
  return ancestors && ancestors.length > 0 ? ancestors[0]! : '*';
}

export function postToApp(message: Record<string, unknown>): void {
  if (window.parent === window) return;
  window.parent.postMessage(JSON.stringify({ source: SOURCE, ...message }), appOrigin());
}

function isStartPage(url: URL): boolean {
  return url.origin === window.location.origin && url.pathname === window.location.pathname;
}

/** An address other than this page goes to the app, never into the frame. */
function handOver(raw: string | URL | undefined): boolean {
  if (raw === undefined || raw === '') return false;
  let url: URL;
  try {
    url = new URL(String(raw), window.location.href);
  } catch {
    return true;
  }
  if (isStartPage(url)) return false;
  postToApp({ type: 'open-external', url: url.toString() });
  return true;
}

function listenToApp(): void {
  const origin = appOrigin();
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent) return;
    if (origin !== '*' && event.origin !== origin) return;
    if (typeof event.data !== 'string') return;
    let signal: Record<string, unknown>;
    try {
      signal = JSON.parse(event.data) as Record<string, unknown>;
    } catch {
      return;
    }
    if (signal === null || typeof signal !== 'object' || signal.source !== APP_SOURCE) return;
    if (signal.type === 'activity' && typeof signal.active === 'boolean') {
      window.__CAMPUS_APP_PAUSED__ = !signal.active;
      window.tidefernCampusHost?.setActive(signal.active);
    } else if (signal.type === 'dispose') {
      window.tidefernCampusHost?.dispose();
    }
  });
}

function keepNavigationHere(): void {
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target instanceof Element ? event.target.closest('a[href]') : null;
      if (!(target instanceof HTMLAnchorElement)) return;
      if (handOver(target.href)) event.preventDefault();
    },
    true,
  );
  window.open = (url?: string | URL) => {
    handOver(url);
    return null;
  };
}

/** Joins the page to the app; `host` is what the scene offers for pausing and closing. */
export function connectToApp(host: CampusHost): void {
  window.__CAMPUS_APP_PAUSED__ ??= false;
  window.tidefernCampusHost = host;
  listenToApp();
  keepNavigationHere();
}

/** The release variant the stand-in serves for its tests ("" for the real one). */
export function releaseVariant(): string {
  return (
    document.querySelector('meta[name="tidefern-campus-variant"]')?.getAttribute('content') ?? ''
  );
}
