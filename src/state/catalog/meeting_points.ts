import { isJsonObject } from '../../models/app_models';
import type { BackendApi } from '../../services/backend_api';

/** A safe meeting point as the server sends it; the trade map reads its fields. */
export type MeetingPoint = Record<string, unknown>;

const SCHOOL_SEPARATOR = /\s*[·•]\s*/;

/** The school part of a campus text: what stands before the first "·" or "•". */
export function schoolOfCampus(campus: string): string {
  return campus.split(SCHOOL_SEPARATOR)[0] ?? '';
}

/** The public safe meeting points of the campus's school; failures reach the caller. */
export async function requestSafeMeetingPoints(
  api: BackendApi,
  campus: string,
): Promise<MeetingPoint[]> {
  const answer = await api.get('/api/items/public/meeting-points', {
    query: { school: schoolOfCampus(campus) },
  });
  if (!isJsonObject(answer) || !Array.isArray(answer.data)) return [];
  return answer.data.filter(isJsonObject).map((entry) => ({ ...entry }));
}
