import type { CampusPost } from '../../../../models/campus_models';
import { joinCampusPosts } from './campus_post_join';

/** The states in which the chosen student and the owner still have a hand-over or return ahead. */
const ACTIVE_STATES: ReadonlySet<string> = new Set([
  'selected',
  'borrowing',
  'returning',
  'overdue',
]);

/** Whether a campus record still asks something of the student. */
export function isCampusTask(post: CampusPost): boolean {
  if (post.module.key === 'buddy') return false;
  if (post.isOwner && post.applications.some((application) => application.state === 'pending')) {
    return true;
  }
  if (post.isOwner && post.auditStatus !== 'approved') return true;
  return post.selectedUserId !== '' && ACTIVE_STATES.has(post.state);
}

function updatedAtOf(post: CampusPost): string {
  const value = post.json.updatedAt;
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/**
 * The to-do list: the student's own records, then the ones they take part in, that still ask
 * something of them, once per id, newest change first. The order compares the ISO-8601 texts,
 * so a record without "updatedAt" comes last; equal times keep their joined order.
 */
export function campusTasks(
  own: readonly CampusPost[],
  participated: readonly CampusPost[],
): CampusPost[] {
  const tasks = joinCampusPosts(own.filter(isCampusTask), participated.filter(isCampusTask));
  return tasks.sort((a, b) => {
    const left = updatedAtOf(a);
    const right = updatedAtOf(b);
    return left === right ? 0 : left < right ? 1 : -1;
  });
}
