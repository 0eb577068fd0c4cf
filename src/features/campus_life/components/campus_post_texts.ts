import type { CampusPost } from '../../../models/campus_models';
import { campusClock } from '../../../models/china_time';

export const FOUND_KIND_TEXT = '我捡到了';
export const LOST_KIND_TEXT = '我丢了';
export const NO_DAYS_TEXT = '—';

/** The left of a card's header: the found/lost side of lost and found, else the category. */
export function campusPostKindText(post: CampusPost): string {
  if (post.module.key === 'lost') return post.kind === 'found' ? FOUND_KIND_TEXT : LOST_KIND_TEXT;
  return post.category === '' ? post.module.title : post.category;
}

/** "最长 7 天", with a dash while the loan has no readable limit. */
export function campusMaxDaysText(post: CampusPost): string {
  return `最长 ${post.maxDays ?? NO_DAYS_TEXT} 天`;
}

/** The month and day of the post's creation in China time ("04-01"), or "" without one. */
export function campusPostDayText(post: CampusPost): string {
  const clock = campusClock(post.json.createdAt);
  if (!clock) return '';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(clock.getUTCMonth() + 1)}-${pad(clock.getUTCDate())}`;
}

/** The line of a past round: "第 2 次借用 · 已完成". */
export function campusRoundText(post: CampusPost): string {
  const round = post.json.round;
  return `第 ${round === undefined || round === null ? '' : String(round)} 次借用 · 已完成`;
}

/** The line under the user's own post: "内容审核 · 待审核". */
export function campusAuditText(post: CampusPost): string {
  return `内容审核 · ${post.auditLabel}`;
}
