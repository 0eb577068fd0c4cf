const MS_PER_MINUTE = 60_000;
const MINUTES_PER_HOUR = 60;

/** How fast a past moment's weight fades: halved every `halfLifeHours`, never below `floor`. */
export interface DecayRule {
  readonly halfLifeHours: number;
  readonly floor: number;
}

export const BROWSE_DECAY: DecayRule = { halfLifeHours: 48, floor: 0.18 };
export const FAVORITE_DECAY: DecayRule = { halfLifeHours: 120, floor: 0.24 };

/** A favourite without a collect time counts as collected this long ago. */
export const MISSING_COLLECT_AGE_MS = 864_000_000;

/** The weight of a past moment: whole minutes elapsed (none for a future moment), halved per half-life. */
export function decayOf(moment: Date, now: Date, rule: DecayRule): number {
  const minutes = Math.max(0, Math.trunc((now.getTime() - moment.getTime()) / MS_PER_MINUTE));
  const hours = minutes / MINUTES_PER_HOUR;
  const decay = Math.exp((-Math.LN2 * hours) / rule.halfLifeHours);
  return Math.min(1, Math.max(rule.floor, decay));
}

export function favoriteMoment(collectTime: Date | null, now: Date): Date {
  return collectTime ?? new Date(now.getTime() - MISSING_COLLECT_AGE_MS);
}
