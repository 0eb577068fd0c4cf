import { readMaxDays, type CampusPost } from '../../../../models/campus_models';

const DAY_MS = 86_400_000;
const DEFAULT_LOAN_DAYS = 7;

/** The post's longest loan in whole days, when it carries one. */
export function loanMaxDays(post: CampusPost): number | null {
  return readMaxDays(post.json.maxDays);
}

/**
 * The hand-over and return a loan request starts with: the presets as they are, else tomorrow at
 * this time and a return one to three days after it (the post's limit, cut to whole days, bounds
 * the default; without a limit three days).
 */
export function initialLoanTimes(
  post: CampusPost,
  now: Date,
  presetHandover?: Date,
  presetReturn?: Date,
): { handover: Date; return: Date } {
  const handover = presetHandover ?? new Date(now.getTime() + DAY_MS);
  const days = Math.min(3, Math.max(1, loanMaxDays(post) ?? DEFAULT_LOAN_DAYS));
  return { handover, return: presetReturn ?? new Date(handover.getTime() + days * DAY_MS) };
}

/**
 * Whether the loan window may be asked for: the hand-over still ahead, the return after it and no
 * further than the post's limit. A post without a limit has none to break.
 */
export function loanWindowFits(post: CampusPost, handover: Date, back: Date, now: Date): boolean {
  if (back.getTime() <= handover.getTime()) return false;
  if (handover.getTime() <= now.getTime()) return false;
  const maxDays = loanMaxDays(post);
  return maxDays === null || back.getTime() - handover.getTime() <= maxDays * DAY_MS;
}

/** What the apply action sends; a loan carries its window (UTC texts) and an empty contact time. */
export function applicationBody(
  post: CampusPost,
  note: string,
  contactTime: string,
  handover: Date,
  back: Date,
): Record<string, string> {
  if (post.module.key !== 'loan') return { note: note.trim(), contactTime: contactTime.trim() };
  return {
    note: note.trim(),
    contactTime: '',
    expectedHandoverAt: handover.toISOString(),
    expectedReturnAt: back.toISOString(),
  };
}

/** What the bottom button does for the viewer's application and selection. */
export type ApplicationButton = 'busy' | 'back' | 'withdraw' | 'apply';

export function applicationButton(busy: boolean, selected: boolean, pending: boolean) {
  if (busy) return 'busy' satisfies ApplicationButton;
  if (selected) return 'back' satisfies ApplicationButton;
  return (pending ? 'withdraw' : 'apply') satisfies ApplicationButton;
}

export const APPLICATION_BUTTON_LABELS: Record<ApplicationButton, string> = {
  busy: '提交中…',
  back: '返回记录',
  withdraw: '撤回我的申请',
  apply: '提交申请',
};
