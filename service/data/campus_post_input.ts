import { HttpError } from '../http/router';
import type { Body } from '../http/request_body';
import { CAMPUS_CATEGORIES, takesPhotos, type CampusModuleKey } from './campus_modules';
import type { CampusPostContent } from './campus_world';

const MAX_PHOTOS = 3;
const MAX_DAYS = 30;

/** The text fields of a post: the most characters each takes, and its label per module. */
interface TextRule {
  key: keyof CampusPostContent & string;
  max: number;
  /** The modules that fill it in, each with the label the form shows. */
  labels: Partial<Record<CampusModuleKey, string>>;
  required: boolean;
}

const TEXT_RULES: readonly TextRule[] = [
  {
    key: 'title',
    max: 120,
    labels: { lost: '物品标题', loan: '标题', gift: '标题', buddy: '标题' },
    required: true,
  },
  {
    key: 'description',
    max: 800,
    labels: { lost: '公开描述', loan: '详细说明', gift: '详细说明', buddy: '详细说明' },
    required: true,
  },
  { key: 'condition', max: 40, labels: { loan: '成色', gift: '成色' }, required: true },
  {
    key: 'instructions',
    max: 500,
    labels: { loan: '使用与归还说明', gift: '交付说明' },
    required: true,
  },
  { key: 'tags', max: 80, labels: { buddy: '兴趣标签' }, required: true },
  { key: 'preferredTime', max: 160, labels: { buddy: '期望时间' }, required: true },
  {
    key: 'meetingPlace',
    max: 160,
    labels: { lost: '发生地点', loan: '交接地点', gift: '交接地点', buddy: '大致地点' },
    required: true,
  },
  { key: 'privateFeatures', max: 300, labels: { lost: '私人辨认特征' }, required: false },
];

function unprocessable(message: string): never {
  throw new HttpError(422, message);
}

function textOf(body: Body, key: string, label: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${label}格式不正确`);
  return value.trim();
}

/** The longest loan: a whole number of days from 1 to 30, sent as a number or as its text. */
function maxDaysOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const trimmed = text.trim();
  const days = /^\d{1,2}$/.test(trimmed) ? Number(trimmed) : NaN;
  if (!(days >= 1 && days <= MAX_DAYS)) unprocessable('借用天数需为 1–30 天');
  return days;
}

function instantOf(value: unknown, label: string): string | null {
  if (value === undefined || value === null || value === '') return null;
  if (typeof value !== 'string') throw new HttpError(400, `${label}格式不正确`);
  const time = Date.parse(value);
  if (Number.isNaN(time)) unprocessable(`${label}格式不正确`);
  return new Date(time).toISOString();
}

function imagesOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string')) {
    throw new HttpError(400, '图片格式不正确');
  }
  return (value as string[]).map((entry) => entry.trim()).filter(Boolean);
}

/**
 * A post's content as the publish form sends it, checked for its module: the required fields
 * filled in, the lengths, the category of the module, the kind of a lost-and-found post, the
 * longest loan, at most three photos (none on a buddy post), each one the caller may use
 * (`allowedImage`: an upload of the caller's own, or a photo the post already shows). A field
 * that the module does not use is kept empty. Failures of content are 422 with the text the
 * student reads; a value of the wrong type is 400.
 */
export function readCampusPostContent(
  module: CampusModuleKey,
  body: Body,
  allowedImage: (path: string) => boolean,
): CampusPostContent {
  const texts: Record<string, string> = {};
  for (const rule of TEXT_RULES) {
    const label = rule.labels[module];
    if (!label) {
      texts[rule.key] = '';
      continue;
    }
    const text = textOf(body, rule.key, label);
    if (rule.required && text === '') unprocessable(`请填写${label}`);
    if (text.length > rule.max) unprocessable(`${label}不能超过 ${rule.max} 个字`);
    texts[rule.key] = text;
  }
  const category = textOf(body, 'category', '分类');
  if (!CAMPUS_CATEGORIES[module].includes(category)) unprocessable('请选择分类');
  const kind = module === 'lost' ? textOf(body, 'kind', '类型') : '';
  if (module === 'lost' && kind !== 'found' && kind !== 'lost') {
    unprocessable('请选择“我捡到了”或“我丢了”');
  }
  const images = imagesOf(body.images);
  if (!takesPhotos(module) && images.length > 0) unprocessable('搭子信息不能上传照片');
  if (images.length > MAX_PHOTOS) unprocessable(`最多上传 ${MAX_PHOTOS} 张照片`);
  if (images.some((path) => !allowedImage(path))) unprocessable('照片无效，请重新上传');
  return {
    title: texts.title!,
    description: texts.description!,
    meetingPlace: texts.meetingPlace!,
    privateFeatures: texts.privateFeatures!,
    condition: texts.condition!,
    maxDays: module === 'loan' ? maxDaysOf(body.maxDays) : null,
    instructions: texts.instructions!,
    tags: texts.tags!,
    preferredTime: texts.preferredTime!,
    category,
    kind,
    images,
    occurredAt: instantOf(body.occurredAt, module === 'lost' ? '发生时间' : '时间'),
    expiresAt: instantOf(body.expiresAt, module === 'buddy' ? '信息有效期' : '时间'),
  };
}
