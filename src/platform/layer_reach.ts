import type { LayerPhase } from './navigator_core';

/**
 * How a page's layer takes input: `open` on top; `shielded` while it is still shown beneath a
 * page moving in over it, its input taken by a shield drawn above it; `inert` otherwise (made
 * inert, no pointer input).
 *
 * A page covered by a push is not made inert in the tap's frame: inertness and pointer events
 * are inherited, so changing them on the layer makes the browser work out every style of the
 * page beneath again, which delays the new page's first frame. It is made inert together with
 * being hidden once the new page has moved in, when the browser skips the hidden subtree's styles.
 * A page moving out above the new top is made inert at once: it is the one drawn on top.
 */
export type LayerReach = 'open' | 'shielded' | 'inert';

export function layerReachOf(layer: {
  isTop: boolean;
  isVisible: boolean;
  phase: LayerPhase;
}): LayerReach {
  if (layer.isTop) return 'open';
  return layer.isVisible && layer.phase !== 'exiting' ? 'shielded' : 'inert';
}
