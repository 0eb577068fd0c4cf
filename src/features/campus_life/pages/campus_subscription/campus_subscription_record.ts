import { campusMap } from '../../../../models/campus_models';
import { jsonText } from '../../../../models/json_coercion';

/**
 * A keyword subscription as the server keeps it; every value is read leniently as text.
 * `type` is "all", "sale" or a campus module key; `frequency` is "instant", "daily" or "off".
 */
export interface CampusSubscription {
  readonly id: string;
  readonly keyword: string;
  readonly type: string;
  readonly campus: string;
  readonly frequency: string;
  /** The frequency a paused subscription goes back to; empty when the server sent none. */
  readonly resumeFrequency: string;
}

/** A subscription from the server's JSON: each value as its text, missing or null as "". */
export function readCampusSubscription(json: unknown): CampusSubscription {
  const map = campusMap(json);
  return Object.freeze({
    id: jsonText(map._id),
    keyword: jsonText(map.keyword),
    type: jsonText(map.type),
    campus: jsonText(map.campus),
    frequency: jsonText(map.frequency),
    resumeFrequency: jsonText(map.resumeFrequency),
  });
}
