import { secureRandomBytes } from '../platform/secure_random';
import { bytesToBase64 } from './base64';
import { immutableRecord } from './immutable_record';
import type { ItemVariantModel } from './item_variant_model';
import {
  isJsonObject,
  jsonDouble,
  jsonText,
  parseWholeNumber,
  type JsonMap,
  type JsonObject,
} from './json_coercion';
import type { PublishImageDraft } from './publish_image_draft';

const NEW_ID_BYTES = 16;
const DEFAULT_STOCK = 1;
/** A local photo's key holds at most this many of its first bytes. */
const KEY_HEAD_BYTES = 24;

export interface PublishVariantDraftFields {
  /** The server's id of an existing variant; 32 lower-case hex digits for a new one. */
  readonly id: string;
  readonly name: string;
  /** The `variantImageKey` of the photo chosen for the variant; "" when none. */
  readonly imageKey: string;
  /** In yuan. */
  readonly price: number;
  /** 0 when none. */
  readonly originalPrice: number;
  /** Further attributes, carried unchanged. */
  readonly specs: Readonly<Record<string, string>>;
  /** Carried unchanged. */
  readonly stock: number;
}

function hex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** A stored draft's specs: an object of texts, else none; a value that is not text is refused. */
function readSpecs(value: unknown): Record<string, string> {
  if (!isJsonObject(value)) return {};
  const specs: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') throw new TypeError(`规格“${key}”的值不是文字`);
    specs[key] = entry;
  }
  return specs;
}

/**
 * Ties a variant to one of the form's photos, whether it is on the server (its URL) or still on
 * the device (its name, size and first bytes, which stay the same across a draft's save and
 * restore).
 */
export function variantImageKey(photo: PublishImageDraft): string {
  if (photo.isRemote) return photo.remoteUrl;
  const bytes = photo.bytes ?? new Uint8Array();
  return `${photo.displayName}:${bytes.length}:${bytesToBase64(bytes.subarray(0, KEY_HEAD_BYTES))}`;
}

/** One variant of a listing being published or edited. */
export class PublishVariantDraft extends immutableRecord<PublishVariantDraftFields>() {
  /** A new, empty variant with a fresh random id. */
  static create(randomBytes: (length: number) => Uint8Array = secureRandomBytes) {
    return new PublishVariantDraft({
      id: hex(randomBytes(NEW_ID_BYTES)),
      name: '',
      imageKey: '',
      price: 0,
      originalPrice: 0,
      specs: {},
      stock: DEFAULT_STOCK,
    });
  }

  /** A variant of an edited listing; its picture's URL is the key of the photo with that URL. */
  static fromVariant(variant: ItemVariantModel): PublishVariantDraft {
    return new PublishVariantDraft({
      id: variant.id,
      name: variant.name,
      imageKey: variant.image,
      price: variant.price,
      originalPrice: variant.originalPrice,
      specs: Object.fromEntries(variant.specs),
      stock: variant.stock,
    });
  }

  /** Reads a stored draft's variant leniently; fails only on specs that are not all texts. */
  static fromJson(json: JsonMap): PublishVariantDraft {
    return new PublishVariantDraft({
      id: jsonText(json._id),
      name: jsonText(json.name),
      imageKey: jsonText(json.imageKey),
      price: jsonDouble(jsonText(json.price)),
      originalPrice: jsonDouble(jsonText(json.originalPrice)),
      specs: readSpecs(json.specs),
      stock: parseWholeNumber(jsonText(json.stock).trim()) ?? DEFAULT_STOCK,
    });
  }

  copyWith(changes: Partial<PublishVariantDraftFields>): PublishVariantDraft {
    return new PublishVariantDraft({ ...this, ...changes });
  }

  /** The stored and sent form, members in this order. */
  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      price: this.price,
      originalPrice: this.originalPrice,
      imageKey: this.imageKey,
      specs: { ...this.specs },
      stock: this.stock,
    };
  }
}
