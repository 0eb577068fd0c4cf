import { immutableRecord } from './immutable_record';
import {
  jsonAlias,
  jsonBool,
  jsonDouble,
  isJsonObject,
  jsonInt,
  jsonMap,
  jsonString,
  type JsonMap,
  type JsonObject,
} from './json_coercion';

export interface ItemVariantFields {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly originalPrice: number;
  readonly stock: number;
  readonly image: string;
  /** Attribute name to value (尺码 → M), in the server's order; keys and values trimmed, never empty. */
  readonly specs: ReadonlyMap<string, string>;
  readonly isDefault: boolean;
}

/** What a variant without a name, or a line without a variant, is called. */
export const DEFAULT_VARIANT_LABEL = '默认规格';

/** A variant's name as shown: trimmed, "默认规格" when blank or when there is no variant. */
export function variantLabel(name: string | null | undefined): string {
  return name?.trim() || DEFAULT_VARIANT_LABEL;
}

function readSpecs(value: unknown): ReadonlyMap<string, string> {
  const specs = new Map<string, string>();
  for (const [rawKey, rawValue] of Object.entries(jsonMap(value))) {
    const key = rawKey.trim();
    const text = jsonString(rawValue);
    if (key !== '' && text !== '') specs.set(key, text);
  }
  return specs;
}

/** One variant of a listing (size, colour and the like) with its own price and stock. */
export class ItemVariantModel extends immutableRecord<ItemVariantFields>() {
  static fromJson(json: JsonMap): ItemVariantModel {
    const price = jsonDouble(json.price);
    return new ItemVariantModel({
      id: jsonString(jsonAlias(json, '_id', 'id', 'variantId')),
      name: jsonString(jsonAlias(json, 'name', 'label')),
      price,
      originalPrice: jsonDouble(jsonAlias(json, 'originalPrice', 'orgPrice'), price),
      stock: jsonInt(json.stock),
      image: jsonString(jsonAlias(json, 'image', 'coverPic')),
      specs: readSpecs(json.specs),
      isDefault: jsonBool(json.isDefault),
    });
  }

  /** The variant a record names in a member of its own; null when the member is not an object. */
  static fromOptionalJson(value: unknown): ItemVariantModel | null {
    return isJsonObject(value) ? ItemVariantModel.fromJson(value) : null;
  }

  toJson(): JsonObject {
    return {
      _id: this.id,
      name: this.name,
      price: this.price,
      originalPrice: this.originalPrice,
      stock: this.stock,
      image: this.image,
      specs: Object.fromEntries(this.specs),
      isDefault: this.isDefault,
    };
  }
}
