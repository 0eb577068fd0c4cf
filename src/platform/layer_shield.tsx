import type { JSX } from 'react';

/**
 * Drawn just above a page that is still shown beneath a page moving in: it takes the taps that
 * reach past the moving page, so that nothing beneath answers them (see `layerReachOf`).
 */
export function LayerShield(): JSX.Element {
  return (
    <div
      className="tf-route-shield"
      data-testid="route-shield"
      aria-hidden
      style={{ position: 'absolute', inset: 0 }}
    />
  );
}
