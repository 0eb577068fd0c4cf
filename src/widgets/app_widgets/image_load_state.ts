import { useState } from 'react';

export type ImageLoadPhase = 'loading' | 'loaded' | 'failed';

// Addresses that loaded once in this run draw at once when shown again; the browser's own
// in-memory cache then serves the bytes.
const loadedUrls = new Set<string>();

/** The load phase of one image address (callers remount, by key, for a new address). */
export function useImageLoadState(url: string) {
  const [phase, setPhase] = useState<ImageLoadPhase>(() =>
    loadedUrls.has(url) ? 'loaded' : 'loading',
  );
  return {
    phase,
    onLoad: () => {
      loadedUrls.add(url);
      setPhase('loaded');
    },
    onError: () => {
      loadedUrls.delete(url);
      setPhase('failed');
    },
  };
}
