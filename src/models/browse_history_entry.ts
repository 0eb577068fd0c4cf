import { systemClock, type Clock } from '../platform/clock';
import { immutableRecord } from './immutable_record';
import { ItemModel } from './item_model';
import { jsonAlias, jsonDate, jsonDateValue, type JsonMap, type JsonObject } from './json_coercion';

export interface BrowseHistoryEntryFields {
  /** The listing as it was when viewed. */
  readonly item: ItemModel;
  readonly browseTime: Date;
}

/** One viewed listing of the browse history. */
export class BrowseHistoryEntry extends immutableRecord<BrowseHistoryEntryFields>() {
  /** Reads the flat stored form; a missing or unreadable time becomes the time of reading. */
  static fromJson(json: JsonMap, clock: Clock = systemClock): BrowseHistoryEntry {
    return new BrowseHistoryEntry({
      item: ItemModel.fromJson(json),
      browseTime: jsonDate(jsonAlias(json, 'browseTime', 'viewTime')) ?? clock.now(),
    });
  }

  /** The item's stored form with "browseTime" added as the last key. */
  toJson(): JsonObject {
    return { ...this.item.toJson(), browseTime: jsonDateValue(this.browseTime) };
  }
}
