/** Times of the seeded world, all relative to the moment the world was built. */
export const MINUTE_MS = 60 * 1000;
export const HOUR_MS = 60 * MINUTE_MS;
export const DAY_MS = 24 * HOUR_MS;
const CHINA_OFFSET_MS = 8 * HOUR_MS;

export class SeedClock {
  readonly now: number;
  /** How far back "today" reaches, in China time and in the service's own zone alike. */
  private readonly todaySpanMs: number;

  constructor(now: number) {
    this.now = now;
    const sinceChinaMidnight = (now + CHINA_OFFSET_MS) % DAY_MS;
    const local = new Date(now);
    const sinceLocalMidnight =
      now - new Date(local.getFullYear(), local.getMonth(), local.getDate()).getTime();
    this.todaySpanMs = Math.min(sinceChinaMidnight, sinceLocalMidnight);
  }

  iso(msAgo: number): string {
    return new Date(this.now - Math.max(0, msAgo)).toISOString();
  }

  /**
   * A moment earlier today, the n-th of the day's listings: minutes apart, but never before
   * midnight, so that "new today" holds whatever the hour of the start.
   */
  todayIso(n: number): string {
    const wanted = (n * 17 + 6) * MINUTE_MS;
    return this.iso(Math.min(wanted, Math.max(0, this.todaySpanMs - MINUTE_MS)));
  }
}
