import { withLostAnswerRetry } from '../../../../services/support/lost_answer';
/**
 * The listing writes of the user-content store: publishing with the photo uploads, shelf changes
 * and deletion. Only the publish form and the my-items page use them, so the store loads this
 * module when the first write starts.
 */
import type { ItemModel } from '../../../../models/app_models';
import { changeOwnItemStatus, deleteOwnItem, saveOwnItem } from '../../api/own_items_api';
import { extractUploadedImageUrl, uploadListingPhoto } from '../../../../services/api/uploads_api';
import type { BackendApiFactory } from '../../../../services/backend_api_factory';
import {
  buildItemBody,
  checkSubmission,
  localPhotoBytes,
  remotePhotoUrl,
  type ItemSubmission,
} from './item_submission';
import type { StillCurrent } from './mutation_frame';

/** What a write needs of the store: its clients, its generation and its own-item reload. */
export interface ListingWriteContext {
  readonly createApi: BackendApiFactory;
  readonly baseUrl: string;
  readonly token: string;
  readonly stillCurrent: StillCurrent;
  /** Reloads the own listings for the write's generation and waits for it. */
  readonly reloadOwnItems: () => Promise<void>;
}

/**
 * The URL each photo contributes, in photo order (null for a server photo whose URL is blank),
 * uploading the local ones one after the other; null when the session changed during an upload,
 * so that later photos are not sent.
 */
async function photoUrls(
  context: ListingWriteContext,
  token: string,
  submission: ItemSubmission,
): Promise<(string | null)[] | null> {
  const urls: (string | null)[] = [];
  for (const photo of submission.photos) {
    if (photo.isRemote) {
      urls.push(remotePhotoUrl(photo));
      continue;
    }
    const bytes = localPhotoBytes(photo);
    const api = context.createApi(context.baseUrl, token);
    const answer = await uploadListingPhoto(api, photo, bytes);
    if (!context.stillCurrent()) return null;
    urls.push(extractUploadedImageUrl(answer));
  }
  return urls;
}

export async function submitListing(
  context: ListingWriteContext,
  submission: ItemSubmission,
): Promise<ItemModel | null> {
  const token = context.token.trim();
  checkSubmission(submission, token);
  const urls = await photoUrls(context, token, submission);
  if (urls === null) return null;
  const api = context.createApi(context.baseUrl, token);
  const body = buildItemBody(submission, urls);
  // A save whose answer was lost goes again with its request id: the server keeps one listing.
  const saved = await withLostAnswerRetry(() => saveOwnItem(api, body, submission.itemId ?? ''));
  if (!context.stillCurrent()) return null;
  await context.reloadOwnItems();
  return saved;
}

export async function changeListingStatus(
  context: ListingWriteContext,
  itemId: string,
  status: string,
): Promise<ItemModel | null> {
  const api = context.createApi(context.baseUrl, context.token);
  const updated = await changeOwnItemStatus(api, itemId, status);
  if (!context.stillCurrent()) return null;
  await context.reloadOwnItems();
  return updated;
}

/** Answers whether the listing was deleted in the write's generation. */
export async function deleteListing(
  context: ListingWriteContext,
  itemId: string,
): Promise<boolean> {
  await deleteOwnItem(context.createApi(context.baseUrl, context.token), itemId);
  if (!context.stillCurrent()) return false;
  return true;
}
