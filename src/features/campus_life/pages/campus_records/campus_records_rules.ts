import {
  CAMPUS_MODULES,
  type CampusModuleKey,
  type CampusPost,
} from '../../../../models/campus_models';
import {
  CAMPUS_RECORDS_ALL_CHIP,
  CAMPUS_RECORDS_ALL_PARTICIPATIONS_TITLE,
  CAMPUS_RECORDS_ALL_POSTS_TITLE,
  CAMPUS_RECORDS_BUDDY_ID,
  CAMPUS_RECORDS_MODULE_TITLES,
  CAMPUS_RECORDS_PARTICIPATIONS_ID,
  CAMPUS_RECORDS_POSTS_ID,
  CAMPUS_RECORDS_ROLE_LABELS,
} from './campus_records_texts';

/** The module key the page shows, or "" for every module. */
export type CampusRecordsType = CampusModuleKey | '';

/** Title and design id follow what the page was opened with, never the chips. */
export function campusRecordsHeading(
  type: CampusRecordsType,
  participations: boolean,
): { title: string; designId: string } {
  if (type === '') {
    return participations
      ? {
          title: CAMPUS_RECORDS_ALL_PARTICIPATIONS_TITLE,
          designId: CAMPUS_RECORDS_PARTICIPATIONS_ID,
        }
      : { title: CAMPUS_RECORDS_ALL_POSTS_TITLE, designId: CAMPUS_RECORDS_POSTS_ID };
  }
  if (type === 'buddy') {
    return { title: CAMPUS_RECORDS_MODULE_TITLES.buddy, designId: CAMPUS_RECORDS_BUDDY_ID };
  }
  return {
    title: CAMPUS_RECORDS_MODULE_TITLES[type],
    designId: participations ? CAMPUS_RECORDS_PARTICIPATIONS_ID : CAMPUS_RECORDS_POSTS_ID,
  };
}

/** The role switch's two labels, for the modules that have one; null for the others. */
export function campusRecordsRoleLabels(type: CampusRecordsType): readonly [string, string] | null {
  return type === 'loan' || type === 'gift' || type === 'lost'
    ? CAMPUS_RECORDS_ROLE_LABELS[type]
    : null;
}

/**
 * The type chips of the all-modules page: 全部, then every module in order; the participations
 * have no buddy chip.
 */
export function campusRecordsTypeChips(
  participations: boolean,
): readonly { label: string; type: CampusRecordsType }[] {
  const modules = CAMPUS_MODULES.filter((module) => !participations || module.key !== 'buddy');
  return [
    { label: CAMPUS_RECORDS_ALL_CHIP, type: '' },
    ...modules.map((module) => ({ label: module.title, type: module.key })),
  ];
}

/**
 * What the list shows: the own posts as they came, or for participations every post widened
 * to the user's records in it (the current round when they applied or were chosen, then each
 * past round they were chosen in); a state filter keeps only posts in that state.
 */
export function campusRecordsShown(
  posts: readonly CampusPost[],
  options: { participations: boolean; userId: string; state: string },
): readonly CampusPost[] {
  const records = options.participations
    ? posts.flatMap((post) => post.participationRecords(options.userId))
    : posts;
  return options.state === '' ? records : records.filter((post) => post.state === options.state);
}

/** The round a record opens its post's page at: a past round's number, whole; otherwise none. */
export function campusRecordRound(post: CampusPost): number | undefined {
  const round = post.json.round;
  if (!post.historical || typeof round !== 'number' || !Number.isFinite(round)) return undefined;
  return Math.trunc(round);
}
