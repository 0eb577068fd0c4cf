import { useMemo } from 'react';
import type { ItemModel } from '../../../../models/app_models';
import { useController } from '../../../../state/controller_scope';
import { catalogItems } from '../../../discovery';

/**
 * The catalogue's listings that purchase requests are matched against, as one list, worked out
 * again only when one of the catalogue's lists changes.
 */
export function useCatalogListings(): readonly ItemModel[] {
  const { recommendedItems, marketItems } = useController('catalog');
  return useMemo(
    () => catalogItems({ recommendedItems, marketItems }),
    [recommendedItems, marketItems],
  );
}
