/** The campus modules, by their keys on the wire. */
export type CampusLifeModule = 'lost' | 'loan' | 'gift' | 'buddy';

export interface CampusLifeModuleTexts {
  /** The heading of the module's preview section. */
  readonly previewTitle: string;
  /** The module's own title, as the empty text names it. */
  readonly title: string;
}

export const CAMPUS_LIFE_MODULE_TEXTS: Readonly<Record<CampusLifeModule, CampusLifeModuleTexts>> =
  Object.freeze({
    loan: { previewTitle: '免费借用', title: '免费借用' },
    gift: { previewTitle: '免费赠送', title: '免费赠送' },
    lost: { previewTitle: '失物公告', title: '失物招领' },
    buddy: { previewTitle: '同学在找搭子', title: '兴趣搭子' },
  });

/** The query a preview sends: the first page of the campus's open posts. */
export interface CampusLifeQuery {
  readonly campus: string;
  readonly page: 1;
  readonly state: 'open';
}

/** How many posts a module's preview shows. */
export const CAMPUS_LIFE_PREVIEW_SIZE = 2;

export const CAMPUS_LIFE_FAILED_TEXT = '暂时无法加载';
export const CAMPUS_LIFE_RETRY = '重试';
export const CAMPUS_LIFE_SHOW_ALL = '查看全部';

export function campusLifeEmptyText(module: CampusLifeModule): string {
  return `暂无${CAMPUS_LIFE_MODULE_TEXTS[module].title}信息`;
}
