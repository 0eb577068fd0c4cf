/**
 * Types the sample purchase requests, each derived from its index alone.
 */
export const WANTED: readonly string[];
export const WANTED_CAMPUS: string;

export interface WantedRequest {
  readonly title: string;
  readonly campus: string;
  readonly maxPrice: number | null;
  readonly note: string;
}

/**
 * Requests repeat every 60 indexes.
 */
export function wantedRequest(index: number): WantedRequest;
