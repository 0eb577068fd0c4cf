import type { CategoryTemplates, ListingTemplate } from './listing_template_types';
import { DORM_TEMPLATES } from './listing_templates_dorm';
import { LEISURE_TEMPLATES } from './listing_templates_leisure';
import { STUDY_TEMPLATES } from './listing_templates_study';

/** The market's twelve categories, in the order the market page shows them. */
export const MARKET_CATEGORIES = [
  '电子产品',
  '书籍',
  '服饰',
  '美妆个护',
  '运动器材',
  '生活日用品',
  '家居家电',
  '文具办公',
  '箱包配饰',
  '乐器',
  '玩具模型',
  '其他',
] as const;

export const CATEGORY_TEMPLATES: readonly CategoryTemplates[] = [
  ...STUDY_TEMPLATES,
  ...DORM_TEMPLATES,
  ...LEISURE_TEMPLATES,
];

export interface CatalogTemplate {
  category: string;
  imageKey: string;
  template: ListingTemplate;
}

/** Every template with its category, category by category. */
export const ALL_TEMPLATES: readonly CatalogTemplate[] = CATEGORY_TEMPLATES.flatMap((group) =>
  group.templates.map((template) => ({
    category: group.category,
    imageKey: group.imageKey,
    template,
  })),
);

export function templateNamed(name: string): CatalogTemplate {
  const found = ALL_TEMPLATES.find((entry) => entry.template.name === name);
  if (!found) throw new Error(`no listing template named ${name}`);
  return found;
}
