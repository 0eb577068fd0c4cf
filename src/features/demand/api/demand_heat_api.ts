import { isJsonObject } from '../../../models/app_models';
import { DemandHeatBoard } from '../../../models/demand_heat_board';
import type { ApiClient } from '../../../services/api/api_client';

export const DEMAND_HEAT_PATH = '/api/items/public/heat';

/** A school's demand heat board; null when the answer is not an object. */
export async function fetchDemandHeat(
  api: ApiClient<'get'>,
  school: string,
): Promise<DemandHeatBoard | null> {
  const answer = await api.get(DEMAND_HEAT_PATH, { query: { school } });
  return isJsonObject(answer) ? DemandHeatBoard.fromJson(answer) : null;
}
