import { isJsonObject, jsonText } from '../../../../../models/json_coercion';

export interface ClosureRequest {
  readonly status: string;
  readonly reason: string;
  readonly requestedAt: string;
}

export const NO_CLOSURE_REQUEST: ClosureRequest = { status: '', reason: '', requestedAt: '' };

export const CLOSURE_TEXTS = {
  missingFields: '请填写注销原因并输入当前密码',
  submitted: '注销申请已提交',
} as const;

export const CLOSURE_REASON_MAX_LENGTH = 500;

/** The latest request of the answer; anything but an object there counts as none. */
export function closureRequestOf(answer: unknown): ClosureRequest {
  const request = isJsonObject(answer) ? answer.request : null;
  if (!isJsonObject(request)) return NO_CLOSURE_REQUEST;
  return {
    status: jsonText(request.status),
    reason: jsonText(request.reason),
    // Shown as the server sent it.
    requestedAt: jsonText(request.requestedAt),
  };
}
