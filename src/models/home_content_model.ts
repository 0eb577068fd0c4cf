import { immutableRecord } from './immutable_record';
import { jsonAlias, jsonMap, jsonString } from './json_coercion';

export const DEFAULT_HOME_CONTENT_TYPE = '公告';
const BANNER_TYPE = 'Banner';
const BANNER_LABEL = '推荐';

export interface HomeContentModelFields {
  readonly id: string;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  /** Where the content shows, lower-cased. */
  readonly placement: string;
}

/** A home announcement record. */
export class HomeContentModel extends immutableRecord<HomeContentModelFields>() {
  /** Reads any value; one that is not an object reads as an empty record. */
  static fromJson(value: unknown): HomeContentModel {
    const json = jsonMap(value);
    return new HomeContentModel({
      id: jsonString(jsonAlias(json, '_id', 'id')),
      type: jsonString(json.type, DEFAULT_HOME_CONTENT_TYPE),
      title: jsonString(json.title),
      body: jsonString(json.body),
      placement: jsonString(json.placement).toLowerCase(),
    });
  }

  /** Only the exact type "Banner" is shown as 推荐; every other type as written. */
  get typeLabel(): string {
    return this.type === BANNER_TYPE ? BANNER_LABEL : this.type;
  }
}
