import type { CategoryTemplates, ListingTemplate } from './listing_template_types';
import { DORM_TEMPLATES } from './listing_templates_dorm';
import { LEISURE_TEMPLATES } from './listing_templates_leisure';
import { STUDY_TEMPLATES } from './listing_templates_study';

/** The market's twelve categories, the same list the app offers, in the order it shows them. */
export { MARKET_CATEGORIES } from '../../src/models/item_categories';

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
