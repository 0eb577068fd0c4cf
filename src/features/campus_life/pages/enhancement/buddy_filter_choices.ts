import type { CampusChoice } from '../../components/campus_choice_chips';

/** The buddy filter's three choices; the first of each, the empty value, means no filter. */
export const BUDDY_INTERESTS: readonly CampusChoice[] = [
  { label: '全部分类', value: '' },
  ...['运动', '摄影', '学习', '散步', '其他'].map((interest) => ({
    label: interest,
    value: interest,
  })),
];

export const BUDDY_FREE_TIMES: readonly CampusChoice[] = [
  { label: '不限时段', value: '' },
  { label: '周末下午', value: '周末下午' },
  { label: '工作日晚间', value: '工作日晚间' },
];

export const BUDDY_AREAS: readonly CampusChoice[] = [
  { label: '不限地点', value: '' },
  { label: '图书馆附近', value: '图书馆' },
  { label: '田径场附近', value: '田径场' },
  { label: '教学楼附近', value: '教学楼' },
];
