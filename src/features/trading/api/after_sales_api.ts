import { isJsonObject, type JsonObject } from '../../../models/app_models';
import { AfterSalesCase } from '../../../models/after_sales_case';
import { StateError } from '../../../services/app_errors';
import { pathSegment } from '../../../services/path_segment';
import type { ApiClient } from '../../../services/api/api_client';

/** A party reads and writes a case under /api; an administrator under /api/admin. */
export type AfterSalesMode = 'party' | 'admin';

export const CASE_MISSING_TEXT = '售后记录未更新，请刷新后重试';

export interface AfterSalesOpening {
  readonly evidence: readonly string[];
  readonly kind: string;
  readonly reason: string;
  /** Only for a refund. */
  readonly amount?: number;
}

export interface AfterSalesActionRequest {
  readonly evidence: readonly string[];
  readonly action: string;
  /** The version of the copy the action was taken on, as it was received. */
  readonly version: unknown;
  readonly note: string;
  readonly refundReference: string;
  /** Administrator mode only: the ticket of the password check. */
  readonly adminVerificationToken?: string;
}

function casePath(mode: AfterSalesMode, tradeId: string): string {
  const prefix = mode === 'admin' ? '/api/admin' : '/api';
  return `${prefix}/purchases/${pathSegment(tradeId)}/after-sales`;
}

/** The case a write answers with; a write answered without one did not take. */
function writtenCase(answer: unknown): AfterSalesCase {
  const written = isJsonObject(answer) ? AfterSalesCase.maybeFromJson(answer.afterSales) : null;
  if (!written) throw new StateError(CASE_MISSING_TEXT);
  return written;
}

/** The trade's case as the server holds it now; none while no case was opened. */
export async function fetchAfterSalesCase(
  api: ApiClient<'get'>,
  mode: AfterSalesMode,
  tradeId: string,
): Promise<AfterSalesCase | null> {
  const answer = await api.get(casePath(mode, tradeId), { authenticated: true });
  return isJsonObject(answer) ? AfterSalesCase.maybeFromJson(answer.afterSales) : null;
}

/** Opens the trade's case (parties only); answers the case as opened. */
export async function openAfterSalesCase(
  api: ApiClient<'post'>,
  tradeId: string,
  opening: AfterSalesOpening,
): Promise<AfterSalesCase> {
  const body: JsonObject = {
    evidence: [...opening.evidence],
    kind: opening.kind,
    reason: opening.reason,
  };
  if (opening.amount !== undefined) body.amount = opening.amount;
  const answer = await api.post(casePath('party', tradeId), { authenticated: true, body });
  return writtenCase(answer);
}

/** One action on the case; answers the case after it. */
export async function actOnAfterSalesCase(
  api: ApiClient<'post'>,
  mode: AfterSalesMode,
  tradeId: string,
  request: AfterSalesActionRequest,
): Promise<AfterSalesCase> {
  const body: JsonObject = {
    evidence: [...request.evidence],
    action: request.action,
    version: request.version as JsonObject[string],
    note: request.note,
    refundReference: request.refundReference,
  };
  if (mode === 'admin') body.adminVerificationToken = request.adminVerificationToken ?? '';
  const answer = await api.post(`${casePath(mode, tradeId)}/actions`, {
    authenticated: true,
    body,
  });
  return writtenCase(answer);
}
