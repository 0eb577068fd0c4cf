import { immutableRecord } from './immutable_record';

export interface TradeReviewDraftFields {
  /** 1 to 5 stars. */
  readonly rating: number;
  /** The experience text, trimmed; may be empty. */
  readonly content: string;
  /** The chosen tags in the order they were chosen; may be empty. */
  readonly tags: readonly string[];
}

/** A review of the other party of a trade, as the review page hands it to the sender. */
export class TradeReviewDraft extends immutableRecord<TradeReviewDraftFields>() {}
