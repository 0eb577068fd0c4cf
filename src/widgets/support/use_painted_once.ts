import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../platform/after_frame';

/** False until the first frame after the component mounted has been painted, then true. */
export function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    if (painted) return;
    return afterNextPaint(() => setPainted(true));
  }, [painted]);
  return painted;
}
