import { FollowingView } from './discovery_side/following_view';
import { useFavouritesStores } from './discovery_side/favourites_source';

/** The signed-in user's favourites as an item grid. */
export function FollowingPage() {
  const stores = useFavouritesStores();
  return <FollowingView favourites={stores.favourites} alerts={stores.alerts} />;
}
