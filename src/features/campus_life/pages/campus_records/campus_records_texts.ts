import type { CampusModuleKey } from '../../../../models/campus_models';

/** The page's title by the module it was opened for; the role switch never changes it. */
export const CAMPUS_RECORDS_MODULE_TITLES: Readonly<Record<CampusModuleKey, string>> = {
  loan: '我的借入与借出',
  gift: '我的赠送与领取',
  lost: '我的失物与认领',
  buddy: '我的找搭子信息',
};

export const CAMPUS_RECORDS_ALL_POSTS_TITLE = '我的发布';
export const CAMPUS_RECORDS_ALL_PARTICIPATIONS_TITLE = '我的参与';

export const CAMPUS_RECORDS_POSTS_ID = 'roadmap-109-my-posts';
export const CAMPUS_RECORDS_PARTICIPATIONS_ID = 'roadmap-110-my-participation';
export const CAMPUS_RECORDS_BUDDY_ID = 'roadmap-160-buddy-mine';

/** The two segments of the role switch: my posts first, my participations second. */
export const CAMPUS_RECORDS_ROLE_LABELS: Readonly<
  Record<'loan' | 'gift' | 'lost', readonly [string, string]>
> = {
  loan: ['我的借出', '我的借入'],
  gift: ['我送出的', '我领取的'],
  lost: ['我的发布', '我的认领'],
};

export const CAMPUS_RECORDS_ALL_CHIP = '全部';

/** The buddy posts' state chips: label and the state they keep ("" keeps all). */
export const CAMPUS_RECORDS_BUDDY_STATES: readonly { label: string; state: string }[] = [
  { label: '全部', state: '' },
  { label: '寻找中', state: 'open' },
  { label: '已找到', state: 'matched' },
  { label: '已关闭', state: 'closed' },
  { label: '已过期', state: 'expired' },
];

export const CAMPUS_RECORDS_FIRST_LOADING = '正在加载';
export const CAMPUS_RECORDS_LOADING = '正在加载记录';
export const CAMPUS_RECORDS_FAILED_TITLE = '暂时无法加载';
export const CAMPUS_RECORDS_RETRY = '重试';
export const CAMPUS_RECORDS_EMPTY_TITLE = '这里还没有记录';
export const CAMPUS_RECORDS_EMPTY_MESSAGE = '种下期待，静待回音';
