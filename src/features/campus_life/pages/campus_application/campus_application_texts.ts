/*
 * Holds the Chinese wording of the application page, chosen by the post's module where it differs.
 * A module that a function does not test for gets its last wording.
 */
import type { CampusModuleKey } from '../../../../models/campus_models';

export function applicationTitle(module: CampusModuleKey): string {
  if (module === 'lost') return '提交认领说明';
  return module === 'loan' ? '申请借用' : '申请领取';
}

export function applicationHeading(module: CampusModuleKey): string {
  if (module === 'loan') return '借用约定';
  return module === 'lost' ? '私有认领说明' : '给赠送者的一句话';
}

export const noteLabel = (module: CampusModuleKey) =>
  module === 'lost' ? '辨认说明（仅双方可见）' : '用途与说明';

export const contactLabel = (module: CampusModuleKey) =>
  module === 'gift' ? '方便交付的时间' : '可联系时间';

/**
 * Only a loan's note uses `maxDays`; null, for a post without a limit, is shown as a dash.
 */
export function applicationNote(module: CampusModuleKey, maxDays: number | null): string {
  if (module !== 'loan') return '申请说明仅本人和发布者可见；提交不代表已获选。';
  return `从预计交接到归还不超过 ${maxDays ?? '—'} 天。选定后以约定记录为准。`;
}

export const confirmText = (module: CampusModuleKey) =>
  module === 'loan'
    ? '我确认信息真实，并愿意按约定沟通与归还。'
    : '我确认信息真实，并愿意按约定沟通。';

export const NOTE_REQUIRED = '请填写具体说明';
export const CONTACT_REQUIRED = '请填写方便联系的时间';
/**
 * Shown as a snack when the note, the contact time or the tick is missing; the two texts above
 * stand under their own fields.
 */
export const FORM_INCOMPLETE = '请填写说明并确认约定';
export const WINDOW_REFUSED = '归还时间需晚于交接，且在最长借用期限内';
