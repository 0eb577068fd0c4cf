import { campusDate } from '../../../../models/china_time';

/** How the account centre names an account status; anything unknown reads as normal. */
const ACCOUNT_STATUS_LABELS: ReadonlyMap<string, string> = new Map([
  ['under_review', '待审核'],
  ['trade_limited', '限制交易'],
  ['publish_banned', '禁止发布'],
  ['chat_banned', '禁止聊天'],
  ['banned', '封禁'],
  ['closure_pending', '注销审核中'],
  ['closed', '已注销'],
]);

const VERIFICATION_LABELS: ReadonlyMap<string, string> = new Map([
  ['pending', '待审核'],
  ['verified', '已认证'],
  ['rejected', '未通过'],
]);

const ROLE_LABELS: ReadonlyMap<string, string> = new Map([
  ['admin', '超级管理员'],
  ['director', '主管'],
  ['manager', '管理员'],
  ['worker', '管理工作人员'],
]);

export const CLOSURE_PENDING_STATUS = 'closure_pending';
export const CLOSED_STATUS = 'closed';
export const NOT_FILLED = '未填写';
export const HANDLE_NOT_SET = '待设置';

export function accountStatusLabel(status: string): string {
  return ACCOUNT_STATUS_LABELS.get(status) ?? '正常';
}

export function verificationLabel(status: string): string {
  return VERIFICATION_LABELS.get(status) ?? '未认证';
}

export function roleLabel(role: string): string {
  return ROLE_LABELS.get(role) ?? '校园用户';
}

/** The value when it has more than blanks, else the fallback. */
export function valueOr(value: string, fallback = NOT_FILLED): string {
  return value.trim() !== '' ? value : fallback;
}

/** A recorded time in China time, or "未记录". */
export function timeText(time: Date | null): string {
  return campusDate(time);
}
