/** The source of "now"; tests swap it for a clock they can move. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = {
  now: () => new Date(),
};
