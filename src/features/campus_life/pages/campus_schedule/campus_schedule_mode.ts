/** The four views of a post's loan schedule, each with its page title. */
export type CampusScheduleMode = 'availability' | 'reservation' | 'renewal' | 'meeting';

export const CAMPUS_SCHEDULE_MODES: readonly CampusScheduleMode[] = [
  'availability',
  'reservation',
  'renewal',
  'meeting',
];

export const SCHEDULE_TITLES: Record<CampusScheduleMode, string> = {
  availability: '可借时间',
  reservation: '借用预约记录',
  renewal: '续借申请与处理',
  meeting: '校内交接安排',
};
