/*
 * Holds the wording of the module list pages: a heading, line and section title looked up by
 * module key, and the fixed texts that are the same for every module.
 */
import type { CampusModule, CampusModuleKey } from '../../../../models/campus_models';

/** The header card and the section heading of one module's list. */
export interface CampusListHeaderTexts {
  readonly heading: string;
  readonly line: string;
  readonly section: string;
}

/**
 * Keyed by CampusModuleKey, so a new module key does not compile until its texts are added, and
 * the lookup below needs no fallback.
 */
const HEADER_TEXTS: Readonly<Record<CampusModuleKey, CampusListHeaderTexts>> = Object.freeze({
  lost: { heading: '校园失物公告', line: '认领前，请核对物品特征', section: '本校失物线索' },
  loan: { heading: '临时需要，可以借', line: '免费借用 · 按约归还', section: '附近好物' },
  gift: { heading: '好物留给下一位', line: '免费赠送 · 校内交接', section: '附近好物' },
  buddy: { heading: '同校找个伴', line: '按兴趣寻找同学，私信联系', section: '同校兴趣伙伴' },
});

export function campusListHeaderTexts(module: CampusModule): CampusListHeaderTexts {
  return HEADER_TEXTS[module.key];
}

/** The note every module's section heading carries. */
export const CAMPUS_LIST_SECTION_NOTE = '默认本校 · 校内沟通';

export const CAMPUS_LIST_SEARCH_HINT = '搜索标题或地点';
/**
 * Shown while no load has started yet; the next text takes over while one is running.
 */
export const CAMPUS_LIST_FIRST_LOADING = '正在加载';
export const CAMPUS_LIST_LOADING = '心动，值得等片刻';
export const CAMPUS_LIST_FAILED_TITLE = '暂时无法加载';
export const CAMPUS_LIST_EMPTY_TITLE = '这里还没有新的线索';
export const CAMPUS_LIST_EMPTY_MESSAGE = '换个条件，继续找找';
export const CAMPUS_LIST_RESET = '重置筛选';
export const CAMPUS_LIST_RETRY = '重试';
export const CAMPUS_LIST_MINE = '我的';
