import type { CampusModule, CampusModuleKey } from '../../../../models/campus_models';

/** The text fields of a campus post, by their key in the saved post. */
export type CampusTextKey =
  | 'title'
  | 'description'
  | 'meetingPlace'
  | 'privateFeatures'
  | 'condition'
  | 'maxDays'
  | 'instructions'
  | 'tags'
  | 'preferredTime';

/** The order in which the text fields go out; every post sends all nine, whatever its module. */
export const CAMPUS_TEXT_KEYS: readonly CampusTextKey[] = Object.freeze([
  'title',
  'description',
  'meetingPlace',
  'privateFeatures',
  'condition',
  'maxDays',
  'instructions',
  'tags',
  'preferredTime',
]);

export interface CampusTextField {
  readonly key: CampusTextKey;
  readonly maxLength: number;
  readonly lines: number;
  readonly required: boolean;
  /** The modules whose form shows the field, with the label each gives it. */
  readonly labels: Readonly<Partial<Record<CampusModuleKey, string>>>;
  readonly numeric?: boolean;
}

const every = (label: string) => ({ lost: label, loan: label, gift: label, buddy: label });

export const CAMPUS_TEXT_FIELDS: Readonly<Record<CampusTextKey, CampusTextField>> = Object.freeze({
  title: {
    key: 'title',
    maxLength: 120,
    lines: 1,
    required: true,
    labels: { ...every('标题'), lost: '物品标题' },
  },
  description: {
    key: 'description',
    maxLength: 800,
    lines: 4,
    required: true,
    labels: { ...every('详细说明'), lost: '公开描述' },
  },
  condition: {
    key: 'condition',
    maxLength: 40,
    lines: 1,
    required: true,
    labels: { loan: '成色', gift: '成色' },
  },
  maxDays: {
    key: 'maxDays',
    maxLength: 2,
    lines: 1,
    required: true,
    labels: { loan: '最长借用天数' },
    numeric: true,
  },
  instructions: {
    key: 'instructions',
    maxLength: 500,
    lines: 3,
    required: true,
    labels: { loan: '使用与归还说明', gift: '交付说明' },
  },
  tags: { key: 'tags', maxLength: 80, lines: 1, required: true, labels: { buddy: '兴趣标签' } },
  preferredTime: {
    key: 'preferredTime',
    maxLength: 160,
    lines: 1,
    required: true,
    labels: { buddy: '期望时间' },
  },
  meetingPlace: {
    key: 'meetingPlace',
    maxLength: 160,
    lines: 1,
    required: true,
    labels: { lost: '发生地点', loan: '交接地点', gift: '交接地点', buddy: '大致地点' },
  },
  privateFeatures: {
    key: 'privateFeatures',
    maxLength: 300,
    lines: 3,
    required: false,
    labels: { lost: '私人辨认特征（选填）' },
  },
});

/** What a new post's fields start from; the rest start empty. */
export const CAMPUS_TEXT_DEFAULTS: Readonly<Partial<Record<CampusTextKey, string>>> = Object.freeze(
  { maxDays: '7', condition: '正常使用' },
);

/** The label the module's form gives the field, or null when its form does not show it. */
export function campusFieldLabel(module: CampusModule, key: CampusTextKey): string | null {
  return CAMPUS_TEXT_FIELDS[key].labels[module.key] ?? null;
}

/** The fields of the basic card, then those of the module's agreement card, in drawing order. */
export const BASIC_CARD_KEYS: readonly CampusTextKey[] = Object.freeze(['title', 'description']);
export const TERMS_CARD_KEYS: readonly CampusTextKey[] = Object.freeze([
  'condition',
  'maxDays',
  'instructions',
  'tags',
  'preferredTime',
  'meetingPlace',
]);

/** The heading over the module's second card. */
export const TERMS_HEADINGS: Readonly<Record<CampusModuleKey, string>> = Object.freeze({
  lost: '在哪里、什么时候',
  loan: '借用约定',
  gift: '赠送与交付',
  buddy: '兴趣与联系',
});

/** The date button's caption; loan and gift forms have none and keep their starting date. */
export const DATE_LABELS: Readonly<Partial<Record<CampusModuleKey, string>>> = Object.freeze({
  lost: '发生时间',
  buddy: '信息有效期',
});

/** The banner of an edit, by module; a new post takes the module's publish page id. */
export const EDIT_DESIGN_IDS: Readonly<Record<CampusModuleKey, string>> = Object.freeze({
  lost: 'roadmap-185-lost-edit',
  loan: 'roadmap-190-edit-loan',
  gift: 'roadmap-191-edit-gift',
  buddy: 'roadmap-192-edit-buddy',
});

/** Buddy posts carry no photos; the others up to three. */
export const CAMPUS_PHOTO_LIMIT = 3;

export function takesPhotos(module: CampusModule): boolean {
  return module.key !== 'buddy';
}

/** How far ahead a new post of a module other than lost and found expires: 14 days. */
export const DEFAULT_EXPIRY_MS = 1_209_600_000;

/** The picker reaches one year past today in China time. */
export const PICKER_RANGE_AHEAD_MS = 31_536_000_000;
