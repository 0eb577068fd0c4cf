import type { ItemModel, JsonObject, PublishImageDraft } from '../../../../models/app_models';
import { ItemStatus } from '../../../../models/app_models';
import {
  variantImageKey,
  type PublishVariantDraft,
} from '../../../../models/publish_variant_draft';
import { StateError } from '../../../../services/app_errors';

export const SIGNED_OUT_PUBLISH_TEXT = '登录状态异常，请重新登录后再发布。';
export const NOT_EDITABLE_SUFFIX = '商品不可编辑。';
export const PHOTO_UNREADABLE_TEXT = '图片读取失败，请重新选择';

/** The publish form's values for a new listing or an edit of an own one. */
export interface ItemSubmission {
  readonly name: string;
  /** In yuan. */
  readonly price: number;
  readonly description: string;
  readonly category: string;
  readonly campus: string;
  readonly campusArea: string;
  readonly meetingPlace: string;
  /** null when the form has no position. */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /** The verified meeting point's id; "" when none. */
  readonly meetingPointId: string;
  readonly availableTime: string;
  /** In the order the form shows them; the first is the cover. */
  readonly photos: readonly PublishImageDraft[];
  readonly variants: readonly PublishVariantDraft[];
  /** The edited listing's id; absent or "" for a new listing. */
  readonly itemId?: string;
  /** The edited listing's record, when at hand. */
  readonly editedItem?: ItemModel | null;
  /** Kept while the form's input stays the same: the server creates the listing once. */
  readonly clientRequestId?: string;
}

/** Refuses what may not be sent at all: no session, or an edit of a listing in a trade. */
export function checkSubmission(submission: ItemSubmission, token: string): void {
  if (token === '') throw new StateError(SIGNED_OUT_PUBLISH_TEXT);
  const edited = submission.editedItem;
  if ((submission.itemId ?? '') !== '' && edited && edited.isTransactionProtected) {
    throw new StateError(`${edited.statusLabel}${NOT_EDITABLE_SUFFIX}`);
  }
}

/** The URL a photo already on the server contributes: its trimmed URL, none when blank. */
export function remotePhotoUrl(photo: PublishImageDraft): string | null {
  const url = photo.remoteUrl.trim();
  return url === '' ? null : url;
}

/** A local photo's bytes; a photo without any cannot be sent. */
export function localPhotoBytes(photo: PublishImageDraft): Uint8Array {
  if (!photo.bytes || photo.bytes.length === 0) throw new StateError(PHOTO_UNREADABLE_TEXT);
  return photo.bytes;
}

/**
 * The listing's body, keys in the order the server documents. `photoUrls` holds, per photo of
 * the form, the URL it contributed or null: a variant's picture is the URL of the first photo
 * whose key is the variant's image key, looked up by that photo's own entry, so a photo that
 * contributed nothing never moves another variant onto the wrong picture; the cover is the
 * fallback. Every save goes off the shelf until the platform has checked it.
 */
export function buildItemBody(
  submission: ItemSubmission,
  photoUrls: readonly (string | null)[],
): JsonObject {
  const images = photoUrls.filter((url): url is string => url !== null);
  const cover = images[0] ?? '';
  const keys = submission.photos.map(variantImageKey);
  const variantImage = (imageKey: string): string => {
    const index = keys.indexOf(imageKey);
    return (index >= 0 ? photoUrls[index] : null) ?? cover;
  };
  return {
    name: submission.name.trim(),
    price: submission.price,
    desc: submission.description.trim(),
    category: submission.category.trim(),
    image: cover,
    images,
    campus: submission.campus.trim(),
    campusArea: submission.campusArea.trim(),
    meetingPlace: submission.meetingPlace.trim(),
    latitude: submission.latitude,
    longitude: submission.longitude,
    poiId: submission.meetingPointId.trim(),
    availableTime: submission.availableTime.trim(),
    status: ItemStatus.offShelf,
    variants: submission.variants.map((variant) => ({
      ...variant.toJson(),
      image: variantImage(variant.imageKey),
    })),
    ...(submission.clientRequestId ? { clientRequestId: submission.clientRequestId } : {}),
  };
}
