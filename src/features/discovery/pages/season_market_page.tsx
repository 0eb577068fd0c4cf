/*
 * Joins the season view to the giveaway entry its hook supplies, and re-exports `SeasonMarketKind`
 * as a value so that users of the page need no service import.
 */
import type { SeasonMarketKind } from '../services/season_market';
import { useSeasonGiftEntry } from './season_market/season_gift_entry';
import { SeasonMarketView } from './season_market/season_market_view';

export { SeasonMarketKind } from '../services/season_market';

export interface SeasonMarketPageProps {
  kind: SeasonMarketKind;
}

/** The freshman or the graduation season's themed market. */
export function SeasonMarketPage({ kind }: SeasonMarketPageProps) {
  const giftEntry = useSeasonGiftEntry();
  return <SeasonMarketView kind={kind} giftEntry={giftEntry} />;
}
