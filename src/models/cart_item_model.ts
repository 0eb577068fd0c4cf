/*
 * Turns the JSON of a cart line into an immutable record, leaving the item and variant to their
 * own models and accepting lines whose item fields sit at the top level.
 */
import { immutableRecord } from './immutable_record';
import { ItemModel } from './item_model';
import { ItemVariantModel } from './item_variant_model';
import {
  isJsonObject,
  jsonAlias,
  jsonInt,
  jsonMap,
  jsonString,
  type JsonMap,
} from './json_coercion';

export interface CartItemModelFields {
  readonly id: string;
  readonly item: ItemModel;
  /** May be empty: a line without a chosen variant. */
  readonly variantId: string;
  /**
   * Can be null while `variantId` is filled, when the line carries just the id, so check this
   * field itself before reading it.
   */
  readonly variant: ItemVariantModel | null;
  readonly quantity: number;
}

/** One line of the cart. */
export class CartItemModel extends immutableRecord<CartItemModelFields>() {
  static fromJson(json: JsonMap): CartItemModel {
    const variantJson = jsonMap(json.variant);
    return new CartItemModel({
      id: jsonString(jsonAlias(json, '_id', 'id')),
      item: ItemModel.fromJson(isJsonObject(json.item) ? json.item : json),
      variantId: jsonString(jsonAlias(json, 'variantId') ?? jsonAlias(variantJson, '_id', 'id')),
      variant: ItemVariantModel.fromOptionalJson(json.variant),
      quantity: jsonInt(json.quantity, 1),
    });
  }
}
