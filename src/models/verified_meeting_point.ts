import { immutableRecord } from './immutable_record';
import { jsonAlias, jsonText, type JsonMap } from './json_coercion';

export interface VerifiedMeetingPointFields {
  readonly id: string;
  readonly name: string;
  readonly campusArea: string;
  /** null when the server sent no number: such a point cannot be chosen. */
  readonly latitude: number | null;
  readonly longitude: number | null;
}

function coordinate(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A public meeting point on a campus that the platform has checked. */
export class VerifiedMeetingPoint extends immutableRecord<VerifiedMeetingPointFields>() {
  static fromJson(json: JsonMap): VerifiedMeetingPoint {
    return new VerifiedMeetingPoint({
      id: jsonText(jsonAlias(json, 'id', '_id')),
      name: jsonText(json.name),
      campusArea: jsonText(json.campusArea),
      latitude: coordinate(json.latitude),
      longitude: coordinate(json.longitude),
    });
  }
}
