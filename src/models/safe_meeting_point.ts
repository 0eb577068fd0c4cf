import { jsonText, type JsonMap } from './json_coercion';

/** A public meeting point that the platform checked and recommends for a school. */
export interface SafeMeetingPoint {
  readonly name: string;
  readonly campusArea: string;
  readonly description: string;
  /** As the server wrote it (a date or a time); shown unchanged. */
  readonly verifiedAt: string;
}

/** Reads a meeting point leniently: every field as its text, empty when absent. */
export function safeMeetingPointFromJson(map: JsonMap): SafeMeetingPoint {
  return Object.freeze({
    name: jsonText(map.name),
    campusArea: jsonText(map.campusArea),
    description: jsonText(map.description),
    verifiedAt: jsonText(map.verifiedAt),
  });
}
