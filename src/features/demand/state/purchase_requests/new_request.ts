/*
 * Turns the form's raw input into an active purchase request, with trimmed texts and a checked
 * budget.
 */
import { PurchaseRequest } from '../../../../models/app_models';
import { purchaseRequestId } from './request_id';

/** What the form hands in; the store trims the texts. */
export interface NewPurchaseRequest {
  readonly title: string;
  readonly category: string;
  readonly campus: string;
  /** Kept only when above 0. */
  readonly maxPrice: number | null;
  readonly note: string;
  readonly notifySellers: boolean;
}

export function createPurchaseRequest(
  input: NewPurchaseRequest,
  createdAt: Date,
  random: () => number,
): PurchaseRequest {
  // Trimmed before the id is made, so the id and the stored title come from the same text.
  const title = input.title.trim();
  // A budget of 12.5 is kept; 0, -5, NaN and Infinity become null, meaning no limit.
  const { maxPrice } = input;
  return new PurchaseRequest({
    id: purchaseRequestId(createdAt, title, random),
    title,
    category: input.category.trim(),
    campus: input.campus.trim(),
    maxPrice: maxPrice !== null && Number.isFinite(maxPrice) && maxPrice > 0 ? maxPrice : null,
    note: input.note.trim(),
    createdAt,
    notifySellers: input.notifySellers,
    isActive: true,
  });
}
