import { immutableRecord } from './immutable_record';
import { jsonMap, jsonText } from './json_coercion';

export interface TrustSummaryFields {
  /** Each figure in the text form the server sent it; null when it sent none. */
  readonly sellerRating: string | null;
  readonly sellerRatingCount: string | null;
  readonly completedSales: string | null;
  readonly reportCount: string | null;
}

function figure(value: unknown): string | null {
  return value === null || value === undefined ? null : jsonText(value);
}

/** A seller's public trust figures. */
export class TrustSummary extends immutableRecord<TrustSummaryFields>() {
  /** Reads any value; one that is not an object reads as a summary without figures. */
  static fromJson(value: unknown): TrustSummary {
    const json = jsonMap(value);
    return new TrustSummary({
      sellerRating: figure(json.sellerRating),
      sellerRatingCount: figure(json.sellerRatingCount),
      completedSales: figure(json.completedSales),
      reportCount: figure(json.reportCount),
    });
  }
}
