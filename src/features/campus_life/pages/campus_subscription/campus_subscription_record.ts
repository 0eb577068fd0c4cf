/**
 * A keyword subscription as the server keeps it; every value is read leniently as text.
 * `type` is "all", "sale" or a campus module key; `frequency` is "instant", "daily" or "off".
 */
export interface CampusSubscription {
  readonly id: string;
  readonly keyword: string;
  readonly type: string;
  readonly campus: string;
  readonly frequency: string;
  /** The frequency a paused subscription goes back to; empty when the server sent none. */
  readonly resumeFrequency: string;
}
