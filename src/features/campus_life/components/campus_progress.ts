import type { CampusModuleKey, CampusPost } from '../../../models/campus_models';
import { campusDate } from '../../../models/china_time';

/** The hand-over steps of each module, in order. */
export const CAMPUS_PROGRESS_STEPS: Readonly<Record<CampusModuleKey, readonly string[]>> =
  Object.freeze({
    lost: Object.freeze(['选定认领人', '私下核对交接', '确认已解决']),
    loan: Object.freeze(['申请', '选定', '交接', '借用', '归还']),
    gift: Object.freeze(['申请', '选定', '交付', '完成']),
    buddy: Object.freeze(['发布信息', '私信联系', '找到同伴']),
  });

const SELECTED_HEADING = '已选定，准备交接';
const BORROWING_STEP = 3;

const STATE_NOTES: Readonly<Record<string, string>> = Object.freeze({
  overdue: '归还时间已过，请通过私信确认安排；归还按钮仍可使用。',
  returning: '已有一方确认归还，等待另一方核对。',
  resolved: '这份校园温暖，已有回音。',
  matched: '同频的相遇，正在发生。',
  closed: '这条信息已关闭，记录仍为本人保留。',
  expired: '信息有效期已结束，停止公开展示。',
});

/** Where a step stands against the current one. */
export type CampusStepMark = 'done' | 'current' | 'pending';

/** What the progress card shows of one post. */
export interface CampusProgress {
  readonly heading: string;
  readonly headingGlyph: 'success' | 'overdue' | 'module';
  /** "第 2 次交接" on a round, else empty. */
  readonly roundText: string;
  readonly note: string;
  /** The steps with their marks; none for a closed or expired post. */
  readonly steps: readonly { readonly label: string; readonly mark: CampusStepMark }[];
  /** "约定归还 · …" when the post has an agreed return time, else empty. */
  readonly dueText: string;
}

/** The zero-based current step; a state beyond a module's steps marks them all done. */
export function campusCurrentStep(post: CampusPost): number {
  const last = CAMPUS_PROGRESS_STEPS[post.module.key].length - 1;
  switch (post.state) {
    case 'completed':
    case 'resolved':
    case 'matched':
    case 'returning':
      return last;
    case 'borrowing':
    case 'overdue':
      return BORROWING_STEP;
    case 'selected':
      return post.module.key === 'lost' ? 0 : 1;
    default:
      return 0;
  }
}

export function campusProgressNote(post: CampusPost): string {
  const state = post.state;
  const module = post.module;
  if (state === 'completed') {
    return module.key === 'gift'
      ? '双方已确认交付，可以留下评价。'
      : '双方已确认归还，可以留下评价或再次借出。';
  }
  if (state === 'selected') {
    return module.key === 'lost'
      ? '辨认特征和认领说明仅私下核对。'
      : '请先私信约定地点，双方分别确认交接。';
  }
  return STATE_NOTES[state] ?? module.slogan;
}

const present = (value: unknown) => value !== undefined && value !== null;

export function campusProgress(post: CampusPost): CampusProgress {
  const state = post.state;
  const current = campusCurrentStep(post);
  const hidesSteps = state === 'closed' || state === 'expired';
  const glyph =
    state === 'completed' || state === 'resolved'
      ? 'success'
      : state === 'overdue'
        ? 'overdue'
        : 'module';
  return {
    heading: state === 'selected' ? SELECTED_HEADING : post.stateLabel,
    headingGlyph: glyph,
    roundText: present(post.json.round) ? `第 ${String(post.json.round)} 次交接` : '',
    note: campusProgressNote(post),
    steps: hidesSteps
      ? []
      : CAMPUS_PROGRESS_STEPS[post.module.key].map((label, index) => ({
          label,
          mark: index < current ? 'done' : index === current ? 'current' : 'pending',
        })),
    dueText: present(post.json.dueAt) ? `约定归还 · ${campusDate(post.json.dueAt)}` : '',
  };
}
