import { hasJsonKey, jsonMap, jsonString, jsonText } from './json_coercion';
import { immutableRecord } from './immutable_record';

export interface ProductReviewFields {
  /** The reviewer's name as sent; null when the server sent none (absent or null). */
  readonly reviewerName: string | null;
  /** The rating's text form, trimmed; "" when there is none. */
  readonly rating: string;
  readonly content: string;
  /** The review's time as the server wrote it; "" when absent. */
  readonly createdAt: string;
}

/** A public review of a listing, written after a completed trade. */
export class ProductReview extends immutableRecord<ProductReviewFields>() {
  /** Reads any value; one that is not an object reads as an empty review. */
  static fromJson(value: unknown): ProductReview {
    const json = jsonMap(value);
    const name = hasJsonKey(json, 'reviewerName') ? json.reviewerName : null;
    return new ProductReview({
      reviewerName: name === null || name === undefined ? null : jsonText(name),
      rating: jsonString(json.rating),
      content: jsonText(json.content),
      createdAt: jsonText(json.createdAt),
    });
  }
}
