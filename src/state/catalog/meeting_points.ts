import { fetchSafeMeetingPoints, type MeetingPoint } from '../../services/api/items_api';
import type { ApiClient } from '../../services/api/api_client';

const SCHOOL_SEPARATOR = /\s*[·•]\s*/;

/** The school part of a campus text: what stands before the first "·" or "•". */
export function schoolOfCampus(campus: string): string {
  return campus.split(SCHOOL_SEPARATOR)[0] ?? '';
}

/** The public safe meeting points of the campus's school; failures reach the caller. */
export function requestSafeMeetingPoints(
  api: ApiClient<'get'>,
  campus: string,
): Promise<MeetingPoint[]> {
  return fetchSafeMeetingPoints(api, schoolOfCampus(campus));
}
