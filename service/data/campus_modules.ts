/** The four campus modules as the service knows them: the key of a post's type and its path. */
export type CampusModuleKey = 'lost' | 'loan' | 'gift' | 'buddy';

export const CAMPUS_MODULE_KEYS: readonly CampusModuleKey[] = ['lost', 'loan', 'gift', 'buddy'];

/** The categories a post of each module may carry, in the order the app offers them. */
export const CAMPUS_CATEGORIES: Readonly<Record<CampusModuleKey, readonly string[]>> = {
  lost: ['证件卡片', '数码设备', '日用物品', '其他'],
  loan: ['电子数码', '宿舍日用', '教材书籍', '运动户外', '其他'],
  gift: ['电子数码', '宿舍日用', '教材书籍', '运动户外', '其他'],
  buddy: ['运动', '摄影', '学习', '散步', '其他'],
};

export function campusModuleOf(key: string): CampusModuleKey | null {
  return (CAMPUS_MODULE_KEYS as readonly string[]).includes(key) ? (key as CampusModuleKey) : null;
}

/** Modules whose posts carry photos; buddy posts never do. */
export function takesPhotos(module: CampusModuleKey): boolean {
  return module !== 'buddy';
}
