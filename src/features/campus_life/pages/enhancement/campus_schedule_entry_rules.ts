import type { CampusPost } from '../../../../models/campus_models';
import type { CampusScheduleMode } from '../campus_schedule/campus_schedule_mode';
import { joinCampusPosts } from './campus_post_join';

/** The module key whose records a schedule mode goes through; "" for every module. */
export function scheduleEntryRecordType(mode: CampusScheduleMode): string {
  return mode === 'meeting' ? '' : 'loan';
}

/**
 * The posts a schedule mode lists from the student's own records and participations: joined
 * once per id, own first; a hand-over meeting is arranged only once someone was chosen.
 */
export function scheduleEntryPosts(
  mode: CampusScheduleMode,
  own: readonly CampusPost[],
  participated: readonly CampusPost[],
): CampusPost[] {
  const joined = joinCampusPosts(own, participated);
  return mode === 'meeting' ? joined.filter((post) => post.state === 'selected') : joined;
}
