import type { CampusAction } from '../../state/campus_controller';

const CLOSING_EXPLANATION = '关闭后停止公开展示，历史记录仍会保留。';

const EXPLANATIONS: Partial<Record<CampusAction, string>> = {
  handover: '请确认物品已当面交接。另一方也确认后，开始计算借用期限。',
  return: '请确认物品已经归还并核对状态。另一方也确认后，本次借用才会完成。',
  deliver: '请确认赠送物品已当面交付。另一方也确认后，赠送才会完成。',
  'cancel-request': '此操作会发送取消申请，等待对方同意；已经交接后请提交争议。',
  'cancel-approve': '同意后取消本次选定，物品恢复可申请状态。',
  'cancel-reject': '拒绝后继续本次交接，请先向对方说明安排。',
  relist: '保留本次交接记录与评价，物品开始新一轮借用。',
  match: '确认已经找到同伴后，此信息停止公开展示。',
  resolve: '完成私下核对与交接后，确认这条失物信息已经解决。',
  revoke: '说明原因再撤销；信息将恢复寻找中。',
  close: CLOSING_EXPLANATION,
};

/** What the action means, in the student's words; an unknown action reads as closing. */
export function actionExplanation(action: string): string {
  return EXPLANATIONS[action as CampusAction] ?? CLOSING_EXPLANATION;
}

const REASON_ACTIONS = new Set<string>(['close', 'revoke', 'cancel-request']);

/** Closing, revoking a claim choice and asking to cancel need a reason the other side reads. */
export function actionNeedsReason(action: string): boolean {
  return REASON_ACTIONS.has(action);
}

export const REASON_MISSING = '请填写具体原因';
export const REASON_MAX_LENGTH = 300;
