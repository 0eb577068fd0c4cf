import type { CampusModule } from '../../../../models/campus_models';

/** One choice of a drop-down filter: the value sent ("" for none) and its label. */
export interface CampusListChoice {
  readonly value: string;
  readonly label: string;
}

/** Lost-and-found posts are about something found (the poster has it) or something lost. */
export type CampusListKind = 'found' | 'lost';

export const CAMPUS_LIST_KINDS: readonly {
  readonly kind: CampusListKind;
  readonly label: string;
}[] = Object.freeze([
  { kind: 'found', label: '我捡到了' },
  { kind: 'lost', label: '我丢了' },
]);

/** How many categories the quick chips above the list offer. */
const QUICK_CATEGORY_COUNT = 4;

/** The quick category chips: the module's first four categories. */
export function quickCategories(module: CampusModule): readonly string[] {
  return module.categories.slice(0, QUICK_CATEGORY_COUNT);
}

export function categoryChoices(module: CampusModule): readonly CampusListChoice[] {
  return [
    { value: '', label: '全部分类' },
    ...module.categories.map((category) => ({ value: category, label: category })),
  ];
}

/** The time filter: posts of the last day, week or month, sent as a number of days. */
export const TIME_CHOICES: readonly CampusListChoice[] = Object.freeze([
  { value: '', label: '全部时间' },
  { value: '1', label: '今天' },
  { value: '7', label: '近七天' },
  { value: '30', label: '近一月' },
]);

/** The states a module's posts can be filtered by; each module has its own hand-over states. */
export function stateChoices(module: CampusModule): readonly CampusListChoice[] {
  const key = module.key;
  const choices: CampusListChoice[] = [
    { value: '', label: '全部状态' },
    { value: 'open', label: key === 'buddy' ? '寻找中' : '可申请' },
  ];
  if (key !== 'buddy') choices.push({ value: 'selected', label: '已选定' });
  if (key === 'lost') choices.push({ value: 'resolved', label: '已解决' });
  if (key === 'loan') choices.push({ value: 'borrowing', label: '借用中' });
  if (key === 'gift') choices.push({ value: 'completed', label: '已送出' });
  return choices;
}
