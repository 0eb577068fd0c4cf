// The overlay views' chunk and whether it has arrived. A module of its own, importing nothing
// but the views, so that the views can be fetched without loading the rest of the overlay host.

export type OverlayViews = typeof import('./overlay_views');

let loaded: OverlayViews | null = null;
let loading: Promise<OverlayViews> | null = null;

/** The views, when their code has arrived. */
export function loadedOverlayViews(): OverlayViews | null {
  return loaded;
}

/** Fetches the views once; after a failure the next call tries again. */
export function loadOverlayViews(): Promise<OverlayViews> {
  loading ??= import('./overlay_views').then(
    (views) => {
      loaded = views;
      return views;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Fetches the dialog, sheet and snack bar views ahead of the first overlay. */
export async function preloadOverlayViews(): Promise<void> {
  await loadOverlayViews();
}
