import {
  base64ToBytes,
  bytesToBase64,
  isJsonObject,
  jsonNullableDouble,
  jsonText,
  PublishImageDraft,
  type JsonMap,
  type JsonObject,
} from '../../../../models/app_models';
import { PublishVariantDraft } from '../../../../models/publish_variant_draft';
import { JPEG_MIME_TYPE } from '../../../../platform/image_picker';
import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import { remotePhoto } from './publish_photos';
import type { PublishTexts } from './publish_fields';

const KEY_PREFIX = 'tidefern.publish.draft';
const NEW_LISTING_SLOT = 'new';
/** A restored local photo without a name. */
export const DRAFT_PHOTO_NAME = 'draft.jpg';
export const BROKEN_DRAFT_PHOTO_LOG = '忽略损坏的草稿图片: ';

/**
 * The draft of one form: per account name and per listing ("new" for a new one). The base URL
 * is not part of it: the same account on two servers shares its drafts.
 */
export function publishDraftKey(account: string, itemId: string | null | undefined): string {
  const id = (itemId ?? '').trim();
  return `${KEY_PREFIX}.${account.trim()}.${id !== '' ? id : NEW_LISTING_SLOT}`;
}

/** Everything a draft holds of the form. */
export interface PublishDraftValues {
  readonly texts: PublishTexts;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly meetingPointId: string;
  readonly meetingPointName: string;
  readonly category: string;
  readonly photos: readonly PublishImageDraft[];
  readonly variants: readonly PublishVariantDraft[];
}

export function imageDraftToJson(photo: PublishImageDraft): JsonObject {
  if (photo.isRemote) return { type: 'remote', remoteUrl: photo.remoteUrl, name: photo.fileName };
  return {
    type: 'local',
    name: photo.fileName,
    mimeType: photo.mimeType,
    bytes: photo.bytes ? bytesToBase64(photo.bytes) : '',
  };
}

function decodedBytes(text: string): Uint8Array | null {
  try {
    const bytes = base64ToBytes(text);
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}

/** A stored photo object as a photo; null for anything that cannot be one. */
export function imageDraftFromJson(value: unknown): PublishImageDraft | null {
  if (!isJsonObject(value)) return null;
  if (jsonText(value.type) === 'remote') {
    const url = jsonText(value.remoteUrl).trim();
    return url !== '' ? remotePhoto(url, jsonText(value.name)) : null;
  }
  const text = jsonText(value.bytes);
  const bytes = text !== '' ? decodedBytes(text) : null;
  if (!bytes) return null;
  const name = jsonText(value.name).trim();
  return new PublishImageDraft({
    bytes,
    fileName: name !== '' ? name : DRAFT_PHOTO_NAME,
    mimeType: value.mimeType === undefined ? JPEG_MIME_TYPE : jsonText(value.mimeType),
    remoteUrl: '',
  });
}

/** The stored record, members in their documented order. */
export function encodePublishDraft(values: PublishDraftValues): string {
  const { texts } = values;
  const record: JsonObject = {
    name: texts.name.trim(),
    price: texts.price.trim(),
    desc: texts.description.trim(),
    campus: texts.campus.trim(),
    campusArea: texts.campusArea.trim(),
    meetingPlace: texts.meetingPlace.trim(),
    availableTime: texts.availableTime.trim(),
    latitude: values.latitude,
    longitude: values.longitude,
    poiId: values.meetingPointId,
    pointName: values.meetingPointName,
    category: values.category,
    selectedImages: values.photos.map(imageDraftToJson),
    variants: values.variants.map((variant) => variant.toJson()),
  };
  return JSON.stringify(record);
}

function readVariants(value: unknown): PublishVariantDraft[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('草稿中的规格不是列表');
  return value.filter(isJsonObject).map((entry) => PublishVariantDraft.fromJson(entry));
}

/** The single photo of records written before a draft held several. */
function legacyPhoto(record: JsonMap): PublishImageDraft | null {
  const encoded = jsonText(record.pickedImageBase64);
  if (encoded !== '') {
    let bytes: Uint8Array;
    try {
      bytes = base64ToBytes(encoded);
    } catch (error) {
      debugLog(`${BROKEN_DRAFT_PHOTO_LOG}${errorText(error)}`);
      return null;
    }
    if (bytes.length === 0) return null;
    const name = jsonText(record.pickedImageName);
    return new PublishImageDraft({
      bytes,
      fileName: name !== '' ? name : DRAFT_PHOTO_NAME,
      mimeType: JPEG_MIME_TYPE,
      remoteUrl: '',
    });
  }
  const remote = jsonText(record.remoteImage);
  return remote !== '' ? remotePhoto(remote) : null;
}

/**
 * A stored record as the form's values, texts as stored (nothing trimmed). Null when there is
 * nothing to restore (an empty text, a value that is not an object); a record that cannot be
 * read (not JSON, variants that are not a list, specs that are not texts) throws.
 */
export function decodePublishDraft(text: string | null): PublishDraftValues | null {
  if (text === null || text === '') return null;
  const record: unknown = JSON.parse(text);
  if (!isJsonObject(record)) return null;
  const variants = readVariants(record.variants);
  const photos = Array.isArray(record.selectedImages)
    ? record.selectedImages.map(imageDraftFromJson).filter((photo) => photo !== null)
    : [];
  if (photos.length === 0) {
    const legacy = legacyPhoto(record);
    if (legacy) photos.push(legacy);
  }
  return {
    texts: {
      name: jsonText(record.name),
      price: jsonText(record.price),
      description: jsonText(record.desc),
      campus: jsonText(record.campus),
      campusArea: jsonText(record.campusArea),
      meetingPlace: jsonText(record.meetingPlace),
      availableTime: jsonText(record.availableTime),
    },
    latitude: jsonNullableDouble(record.latitude),
    longitude: jsonNullableDouble(record.longitude),
    meetingPointId: jsonText(record.poiId),
    meetingPointName: jsonText(record.pointName),
    category: jsonText(record.category),
    photos,
    variants,
  };
}
