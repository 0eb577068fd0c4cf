import { useCollectionStores } from '../../demand';
import { FollowingView } from './discovery_side/following_view';

/** The signed-in user's favourites as an item grid. */
export function FollowingPage() {
  const stores = useCollectionStores();
  return <FollowingView collection={stores.collection} collectionAlert={stores.collectionAlert} />;
}
