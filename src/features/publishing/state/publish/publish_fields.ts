import {
  DEFAULT_CATEGORY,
  MARKET_CATEGORIES,
  parseDecimalNumber,
} from '../../../../models/app_models';

/** The seven text fields of the publish form, in the order of the form. */
export type PublishTextField =
  'name' | 'price' | 'description' | 'campus' | 'campusArea' | 'meetingPlace' | 'availableTime';

export type PublishTexts = Readonly<Record<PublishTextField, string>>;

export const EMPTY_PUBLISH_TEXTS: PublishTexts = Object.freeze({
  name: '',
  price: '',
  description: '',
  campus: '',
  campusArea: '',
  meetingPlace: '',
  availableTime: '',
});

/** The twelve categories of a listing; the last is the default and the fallback. */
export const PUBLISH_CATEGORIES = MARKET_CATEGORIES;
export const PUBLISH_DEFAULT_CATEGORY = DEFAULT_CATEGORY;

export function isPublishCategory(category: string): boolean {
  return PUBLISH_CATEGORIES.includes(category);
}

/** The quick category chips above the dropdown, with their short texts. */
export const QUICK_CATEGORY_CHIPS: readonly {
  readonly category: string;
  readonly label: string;
}[] = Object.freeze([
  { category: '电子产品', label: '数码' },
  { category: '书籍', label: '书籍' },
  { category: '生活日用品', label: '生活' },
  { category: '运动器材', label: '运动' },
]);

export const DESCRIPTION_PROMPTS: readonly string[] = Object.freeze([
  '使用情况',
  '成色与瑕疵',
  '配件清单',
  '转让原因',
]);

export const MAX_LENGTHS: Readonly<Partial<Record<PublishTextField, number>>> = Object.freeze({
  name: 30,
  description: 300,
  campusArea: 80,
  meetingPlace: 80,
  availableTime: 60,
});

const FIELD_MESSAGES: Readonly<Record<PublishTextField, string>> = Object.freeze({
  name: '请输入闲置名称',
  price: '请输入正确的价格',
  description: '请输入闲置描述',
  campus: '请输入闲置位置',
  campusArea: '请填写所在校区',
  meetingPlace: '请填写交易地点',
  availableTime: '请填写可交易时间',
});

/** A price as typed: a finite number above 0, else null. */
export function parsePublishPrice(text: string): number | null {
  const value = parseDecimalNumber(text.trim());
  return value !== null && value > 0 ? value : null;
}

/** The check shown under a field: its message, or null when the text passes. */
export function publishFieldError(field: PublishTextField, text: string): string | null {
  const passes = field === 'price' ? parsePublishPrice(text) !== null : text.trim() !== '';
  return passes ? null : FIELD_MESSAGES[field];
}

/** Every field check in form order; the first failure, or null. */
export function firstPublishFieldError(texts: PublishTexts): string | null {
  for (const field of Object.keys(EMPTY_PUBLISH_TEXTS) as PublishTextField[]) {
    const error = publishFieldError(field, texts[field]);
    if (error !== null) return error;
  }
  return null;
}

/** An edited listing's price: two decimals when it has a fractional part, none when whole. */
export function editablePriceText(price: number): string {
  return price.toFixed(Number.isInteger(price) ? 0 : 2);
}

/**
 * The description with a prompt line appended ("使用情况：" on a line of its own), or null when
 * the text would pass the field's maximum length.
 */
export function descriptionWithPrompt(description: string, prompt: string): string | null {
  const trimmed = description.trim();
  const line = `${prompt}：`;
  if (trimmed.length + line.length + 1 > (MAX_LENGTHS.description ?? Infinity)) return null;
  return trimmed === '' ? line : `${trimmed}\n${line}`;
}
