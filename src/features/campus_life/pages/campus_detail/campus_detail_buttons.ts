/*
 * Decides which buttons a post page offers its viewer, as plain data without drawing anything.
 * Each function reads the viewer's DetailTerms, and the chosen buttons pair a label with a
 * DetailTap, a tagged value that the page carries out. The primary button takes the first rule
 * that holds, so the order of its rules matters; the two rows test each button on its own and add
 * it in display order. Nothing is kept between calls.
 */
import type { CampusAction, CampusCaseKind } from '../../state/campus_controller';
import type { DetailTerms } from './campus_detail_terms';

/** The loan schedule's modes the detail opens. */
export type DetailScheduleMode = 'availability' | 'reservation' | 'renewal' | 'meeting';

/** What a button of the detail does when tapped. */
export type DetailTap =
  | { readonly kind: 'action'; readonly action: CampusAction; readonly title: string }
  | { readonly kind: 'publish-buddy' }
  | { readonly kind: 'edit' }
  | { readonly kind: 'applications' }
  | { readonly kind: 'review' }
  | { readonly kind: 'chat' }
  | { readonly kind: 'apply' }
  | { readonly kind: 'case'; readonly caseKind: CampusCaseKind }
  | { readonly kind: 'schedule'; readonly mode: DetailScheduleMode };

export interface DetailButton {
  readonly label: string;
  readonly tap: DetailTap;
  /** False: the label shows and the button cannot be tapped. */
  readonly enabled: boolean;
}

/**
 * In these states a return can be confirmed and a renewal handled; selected is not among them,
 * since the hand-over itself is still being confirmed there.
 */
const LOAN_OUT_STATES = new Set(['borrowing', 'returning', 'overdue']);

const button = (label: string, tap: DetailTap, enabled = true): DetailButton => ({
  label,
  tap,
  enabled,
});
/**
 * The title is separate from the button's label: 确认已交接 starts an action titled 确认借用交接.
 */
const action = (act: CampusAction, title: string): DetailTap => ({
  kind: 'action',
  action: act,
  title,
});
const CHAT: DetailTap = { kind: 'chat' };

const APPLY_WORDS = { lost: '认领', loan: '借用', gift: '领取' } as const;

/** The outlined 私信 button stands beside the primary one unless the owner has nobody selected. */
export function showsChatButton(terms: DetailTerms): boolean {
  return !(terms.owner && !terms.selected);
}

/** The bottom bar's filled button: the first rule that holds decides its label and its tap. */
export function primaryButton(terms: DetailTerms): DetailButton {
  const { post, owner, handoverParty, cancelPending } = terms;
  const module = post.module.key;
  const state = post.state;
  // A hidden post or a pending cancellation stops the hand-over from being confirmed. The return
  // rule below tests handoverParty instead, so an item already lent can still be given back when
  // the post is hidden.
  const handingOver = handoverParty && state === 'selected' && !post.blocked && !cancelPending;

  if (module === 'buddy' && owner) {
    return state === 'open'
      ? button('标记已找到', action('match', '标记已找到'))
      : button('再发布一条', { kind: 'publish-buddy' });
  }
  if (module === 'loan' && handingOver) {
    // Only the viewer's own confirmation counts. One flag sets both the waiting label and the
    // disabled state, so the same side cannot confirm twice from this button.
    const done = terms.confirmedByMe('handover');
    return button(
      done ? '等待对方确认交接' : '确认已交接',
      action('handover', '确认借用交接'),
      !done,
    );
  }
  if (module === 'gift' && handingOver) {
    const done = terms.confirmedByMe('delivery');
    return button(
      done ? '等待对方确认交付' : '确认已交付',
      action('deliver', '确认赠送交付'),
      !done,
    );
  }
  if (module === 'loan' && handoverParty && LOAN_OUT_STATES.has(state)) {
    const done = terms.confirmedByMe('returns');
    // A given confirmation is tested before the role, so both sides share the waiting label;
    // otherwise the owner confirms receiving and the borrower confirms returning.
    const label = done ? '等待对方确认归还' : owner ? '确认已收回' : '确认已归还';
    return button(label, action('return', '确认借用归还'), !done);
  }
  if ((module === 'loan' || module === 'gift') && handoverParty && state === 'completed') {
    return terms.reviewedByMe
      ? button('查看交接评价', { kind: 'review' }, false)
      : button('评价同学', { kind: 'review' });
  }
  if (module === 'lost' && owner && state === 'selected') {
    return button('确认已归还 / 找回', action('resolve', '确认失物已解决'));
  }
  if (owner && post.available && module !== 'buddy') {
    return module === 'lost' && terms.kind === 'lost'
      ? button('编辑信息', { kind: 'edit' })
      : button('查看申请列表', { kind: 'applications' });
  }
  if (owner) return button('联系同学', CHAT);
  // This return also narrows module to the keys of APPLY_WORDS, which has no entry for buddy; the
  // lookup below relies on it.
  if (module === 'buddy') return button('联系同学', CHAT);
  if (module === 'lost' && terms.kind === 'lost') return button('联系同学', CHAT);
  if (handoverParty) return button('联系同学', CHAT);

  const mine = terms.myApplication;
  const label = mine && mine.state === 'pending' ? '查看我的申请' : `申请${APPLY_WORDS[module]}`;
  // Any application of the viewer's keeps the button enabled, but only a pending one changes its
  // label. On a selected loan, a rejected applicant gets 申请借用 enabled, and someone who never
  // applied gets it disabled.
  return button(label, { kind: 'apply' }, post.available || mine !== null);
}

/** The first row of tools (the loan schedule), in its order; none on a past round. */
export function toolButtons(terms: DetailTerms): readonly DetailButton[] {
  const { post, owner, handoverParty, pastRound } = terms;
  if (pastRound) return [];
  const module = post.module.key;
  const tools: DetailButton[] = [];
  const schedule = (mode: DetailScheduleMode): DetailTap => ({ kind: 'schedule', mode });
  if (module === 'loan' && post.available) {
    tools.push(button(owner ? '设置可借时间' : '查看可借时间', schedule('availability')));
  }
  if (module === 'loan' && (owner || terms.myApplication !== null)) {
    tools.push(button('预约记录', schedule('reservation')));
  }
  if (module === 'loan' && handoverParty && LOAN_OUT_STATES.has(post.state)) {
    tools.push(button(owner ? '续借处理' : '申请续借', schedule('renewal')));
  }
  if ((module === 'loan' || module === 'gift') && handoverParty && post.state === 'selected') {
    tools.push(button('校内交接安排', schedule('meeting')));
  }
  return tools;
}

/** The second row: closing, resolving, cancelling, relisting and the cases, in its order. */
export function secondButtons(terms: DetailTerms): readonly DetailButton[] {
  const { post, owner, party, pastRound, cancelPending } = terms;
  const module = post.module.key;
  const state = post.state;
  // Unlike the primary button's actions, these use one text as both label and title.
  const acting = (act: CampusAction, label: string) => button(label, action(act, label));
  const rows: DetailButton[] = [];
  if (!pastRound && owner && module === 'lost' && (state === 'open' || state === 'selected')) {
    rows.push(acting('resolve', '确认已解决'));
  }
  if (!pastRound && owner && module === 'lost' && state === 'selected') {
    rows.push(acting('revoke', '撤销认领选择'));
  }
  // A past round is shown as completed, so the open state already rules it out here.
  if (owner && state === 'open' && (module === 'lost' || module === 'buddy')) {
    rows.push(acting('close', '关闭信息'));
  }
  if (
    !pastRound &&
    party &&
    (module === 'loan' || module === 'gift') &&
    state === 'selected' &&
    !cancelPending
  ) {
    rows.push(acting('cancel-request', '交接前取消'));
  }
  if (!pastRound && owner && module === 'loan' && state === 'completed') {
    rows.push(acting('relist', '再次借出'));
  }
  // There is no past-round condition, so a party can still report a dispute about a finished
  // round.
  if (party && !post.available) {
    rows.push(button('报告争议', { kind: 'case', caseKind: 'dispute' }));
  }
  if (owner && post.auditStatus === 'rejected') {
    rows.push(button('提交申诉', { kind: 'case', caseKind: 'appeal' }));
  }
  return rows;
}
