import { immutableRecord } from './immutable_record';
import { ItemModel } from './item_model';
import { jsonAlias, jsonDate, type JsonMap } from './json_coercion';

export interface CollectionEntryFields {
  readonly item: ItemModel;
  /** Null when the server did not say when it was collected. */
  readonly collectTime: Date | null;
}

/** One favourite: the listing and when it was collected. */
export class CollectionEntry extends immutableRecord<CollectionEntryFields>() {
  static fromJson(json: JsonMap): CollectionEntry {
    return new CollectionEntry({
      item: ItemModel.fromJson(json),
      collectTime: jsonDate(jsonAlias(json, 'collectTime', 'createdAt')),
    });
  }
}
