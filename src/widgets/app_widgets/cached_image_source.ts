import { useEffect, useState } from 'react';
import { appImageCache, type ImageCache, type PicturePriority } from '../../platform/image_cache';

/**
 * The address to draw a picture from: at once when the cache is off or holds it, else null
 * until the cache has fetched it (or given up and answered the picture's own address). After
 * the cache is emptied the picture is fetched again; the old drawing stays until then. While
 * `isWanted` is false nothing is fetched and only a kept copy is answered.
 */
export function useCachedImageSource(
  url: string,
  isWanted = true,
  cache: ImageCache = appImageCache,
  priority: PicturePriority = 'auto',
): string | null {
  const isCached = cache.isActive && url !== '';
  const [loaded, setLoaded] = useState<{ url: string; source: string } | null>(null);
  const [clearings, setClearings] = useState(0);

  useEffect(() => cache.onCleared(() => setClearings((count) => count + 1)), [cache]);

  useEffect(() => {
    if (!isCached || !isWanted) return;
    let current = true;
    void cache.load(url, priority).then((source) => {
      if (current) setLoaded({ url, source });
    });
    return () => {
      current = false;
    };
  }, [cache, url, isCached, isWanted, clearings, priority]);

  if (!isCached) return isWanted ? url : null;
  if (loaded?.url === url) return loaded.source;
  return cache.peek(url);
}
