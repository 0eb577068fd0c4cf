import type { ServiceContext } from '../context';
import { canViewListing } from '../data/catalog_query';
import type { ServiceItem } from '../data/world_types';
import { canonicalId } from '../data/state';
import { HttpError, type RequestContext } from '../http/router';

/**
 * The listing named by the path, as the caller may see it: 404 when it never existed, was
 * deleted, or is under review and the caller is neither its seller nor an administrator; 410
 * when the platform took it down.
 */
export function viewableItem(
  service: ServiceContext,
  ctx: RequestContext,
  id: string,
): ServiceItem {
  const item = service.state.items.get(canonicalId(id));
  if (!item || item.removal === 'deleted') throw new HttpError(404, '商品不存在或已删除');
  if (item.removal === 'takenDown') throw new HttpError(410, '该商品已被平台下架');
  if (!canViewListing(item, service.optionalUser(ctx)))
    throw new HttpError(404, '商品不存在或已删除');
  return item;
}
