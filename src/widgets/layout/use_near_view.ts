import { useEffect, useState } from 'react';
import { whenNearView } from '../../platform/near_view';

/** False until `element` first comes within reach of view (see `whenNearView`), then true. */
export function useNearView(element: Element | null): boolean {
  const [isNear, setNear] = useState(false);
  useEffect(() => {
    if (!element || isNear) return;
    return whenNearView(element, () => setNear(true));
  }, [element, isNear]);
  return isNear;
}
