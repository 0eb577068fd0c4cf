/** The campus giveaway module as the season market sees it. */
export interface SeasonGiftEntry {
  /** Whether the giveaway module is open on the campus ("" when the user has none). */
  isOpenFor(campus: string): boolean;
  /** Opens the module's full list. */
  open(): void;
}

/**
 * The giveaway module of the campus controller. The campus area is not in the app yet, so there
 * is none and the season market shows no giveaway tile; that area returns its entry here.
 */
export function useSeasonGiftEntry(): SeasonGiftEntry | null {
  return null;
}
