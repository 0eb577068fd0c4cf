import type { PublishImageDraft } from '../../../../models/app_models';
import type { ImageSizeReader } from '../../../../platform/image_size';
import { parsePublishPrice, type PublishTexts } from './publish_fields';

export const PHOTO_COUNT_LIMIT = 9;
/** A local photo smaller than this is too poor to publish (or was not read). */
export const MIN_PHOTO_BYTES = 1024;
/** Both sides of a local photo must have at least this many pixels. */
export const MIN_PHOTO_SIDE = 400;

export const PublishCheckTexts = {
  invalidPrice: '请填写有效的转让价格',
  noPhoto: '请至少上传一张清晰商品图片',
  photoTooPoor: '存在图片质量过低或读取失败，请重新选择',
  photoUnreadable: '存在无法读取的图片，请重新选择',
  photoTooSmall: '图片尺寸过小，请上传至少 400×400 像素的清晰图片',
  noMeetingPlace: '请填写交易地点，方便双方安全见面',
  noAvailableTime: '请填写可交易时间',
  noCategory: '请选择准确的商品分类',
} as const;

const REQUIRED_LABELS: readonly (readonly [keyof PublishTexts, string])[] = [
  ['name', '闲置名称'],
  ['description', '闲置描述'],
  ['campus', '所在校园'],
  ['campusArea', '所在校区'],
];

/** What the completion card and the checks read of the form. */
export interface PublishCheckInput {
  readonly texts: PublishTexts;
  readonly category: string;
  readonly photos: readonly PublishImageDraft[];
}

const filled = (text: string) => text.trim() !== '';

/**
 * The completion card's eight checks, in order: photos, name, description, price, campus,
 * campus area, meeting place, available time.
 */
export function completionChecks({ texts, photos }: PublishCheckInput): readonly boolean[] {
  return [
    photos.length > 0,
    filled(texts.name),
    filled(texts.description),
    parsePublishPrice(texts.price) !== null,
    filled(texts.campus),
    filled(texts.campusArea),
    filled(texts.meetingPlace),
    filled(texts.availableTime),
  ];
}

/** The two done flags of the progress page: the goods' facts, then photos and trade terms. */
export function publishProgressSteps(input: PublishCheckInput): readonly [boolean, boolean] {
  const checks = completionChecks(input);
  return [checks[1]! && checks[2]! && checks[3]!, checks.slice(4).every(Boolean) && checks[0]!];
}

/** The outcome of the checks: passed, refused with a message, or stopped silently. */
export type PublishCheckOutcome =
  { readonly passed: true } | { readonly passed: false; readonly message: string | null };

const PASSED: PublishCheckOutcome = { passed: true };
const refused = (message: string | null): PublishCheckOutcome => ({ passed: false, message });

async function photoProblem(
  photo: PublishImageDraft,
  readSize: ImageSizeReader,
): Promise<string | null> {
  if (photo.isRemote) return null;
  const bytes = photo.bytes;
  if (!bytes || bytes.length < MIN_PHOTO_BYTES) return PublishCheckTexts.photoTooPoor;
  let size;
  try {
    size = await readSize(bytes, photo.mimeType);
  } catch {
    return PublishCheckTexts.photoUnreadable;
  }
  return size.width < MIN_PHOTO_SIDE || size.height < MIN_PHOTO_SIDE
    ? PublishCheckTexts.photoTooSmall
    : null;
}

/**
 * The checks before a preview or a submit, stopping at the first failure. Local photos are
 * decoded to read their size; once the page has gone meanwhile the checks stop without a word.
 */
export async function checkPublishRequirements(
  input: PublishCheckInput,
  options: { readonly readSize: ImageSizeReader; readonly isShown: () => boolean },
): Promise<PublishCheckOutcome> {
  const { texts } = input;
  for (const [field, label] of REQUIRED_LABELS) {
    if (!filled(texts[field])) return refused(`请填写${label}`);
  }
  if (parsePublishPrice(texts.price) === null) return refused(PublishCheckTexts.invalidPrice);
  if (input.photos.length === 0) return refused(PublishCheckTexts.noPhoto);
  for (const photo of [...input.photos]) {
    const problem = await photoProblem(photo, options.readSize);
    if (!photo.isRemote && !options.isShown()) return refused(null);
    if (problem !== null) return refused(problem);
  }
  if (!options.isShown()) return refused(null);
  if (!filled(texts.meetingPlace)) return refused(PublishCheckTexts.noMeetingPlace);
  if (!filled(texts.availableTime)) return refused(PublishCheckTexts.noAvailableTime);
  if (!filled(input.category)) return refused(PublishCheckTexts.noCategory);
  return PASSED;
}
