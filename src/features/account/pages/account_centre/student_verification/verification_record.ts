import { isJsonObject, jsonString } from '../../../../../models/json_coercion';
import { verificationLabel } from '../account_labels';

export interface VerificationRecord {
  readonly status: string;
  readonly evidence: readonly string[];
  readonly note: string;
}

export const MAX_EVIDENCE = 3;

export const VERIFICATION_TEXTS = {
  noEvidence: '请先添加学生身份材料',
  submitted: '认证材料已提交',
  pendingBox: '材料已提交，等待审核结果。',
  verifiedBox: '校园身份已经认证通过。',
  emptyBox: '添加清晰、可辨认的学生证或校园身份凭证图片。',
} as const;

/** The server's record, read leniently: only the text entries of the evidence are kept. */
export function verificationRecordOf(answer: unknown): VerificationRecord {
  const json = isJsonObject(answer) ? answer : {};
  const evidence = Array.isArray(json.evidence)
    ? json.evidence.filter((entry): entry is string => typeof entry === 'string')
    : [];
  return {
    status: jsonString(json.status, 'unverified'),
    evidence,
    note: jsonString(json.note, ''),
  };
}

/** While a request waits for review, or once it passed, nothing can be changed or sent. */
export function isVerificationLocked(status: string): boolean {
  return status === 'pending' || status === 'verified';
}

export function canAddEvidence(
  status: string,
  evidence: readonly string[],
  isBusy: boolean,
): boolean {
  return !isBusy && !isVerificationLocked(status) && evidence.length < MAX_EVIDENCE;
}

/** The status as the page names it, or 加载中 while the record loads. */
export function verificationStatusText(status: string, isLoading: boolean): string {
  return isLoading ? '加载中' : verificationLabel(status);
}
