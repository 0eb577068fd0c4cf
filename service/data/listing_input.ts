/*
 * Turns the raw body of a save request into a ListingInput. readListingInput passes each field to
 * a small reader that either returns a normalised value or calls `bad`, which throws an HttpError
 * with status 400. The first failing field therefore ends the read, and a caller never receives a
 * half-checked listing. Optional fields that are missing become an empty string, null or an empty
 * list instead of an error.
 */
import { HttpError } from '../http/router';
import type { Body } from '../http/request_body';
import { MARKET_CATEGORIES } from './listing_catalog';
import { listingPriceRefusal } from './listing_price';
import { newObjectId } from './state';
import type { ServiceVariant } from './world_types';

const MAX_NAME = 60;
const MAX_DESC = 2000;
const MAX_TEXT = 100;
const MAX_PHOTOS = 9;
const MAX_VARIANTS = 20;
const MAX_PRICE = 100_000;
const MAX_STOCK = 9999;

/** A listing's fields as its seller sent them, checked. */
export interface ListingInput {
  name: string;
  price: number;
  desc: string;
  category: string;
  images: string[];
  campus: string;
  campusArea: string;
  meetingPlace: string;
  latitude: number | null;
  longitude: number | null;
  poiId: string;
  availableTime: string;
  variants: ServiceVariant[];
}

/**
 * The `never` return type lets the compiler narrow a value after a failed check, which is why
 * callers need no `return` after it.
 */
function bad(message: string): never {
  throw new HttpError(400, message);
}

/**
 * A missing field reads as an empty string, so a caller that requires one must test for that
 * itself, as is done for the name. The limit applies after trimming.
 */
function text(body: Body, key: string, max: number, label: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') bad(`${label}格式不正确`);
  const trimmed = value.trim();
  if (trimmed.length > max) bad(`${label}不能超过 ${max} 个字`);
  return trimmed;
}

/**
 * Numeric strings, NaN and infinities are refused. What passes is rounded to cents: 20.499 becomes
 * 20.5.
 */
function price(value: unknown, label: string, allowZero: boolean): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) bad(`请填写正确的${label}`);
  if (value < 0 || (!allowZero && value === 0) || value > MAX_PRICE) bad(`请填写正确的${label}`);
  return Math.round(value * 100) / 100;
}

function coordinate(value: unknown, limit: number): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) {
    bad('位置坐标不正确');
  }
  return value;
}

/**
 * A picture a listing may point at: a file the service itself serves (under /uploads/). An
 * outside address is refused, so that no viewer's phone is sent to a third party's server.
 */
export function isPictureAddress(value: string): boolean {
  // The pattern alone would let /uploads/../x through, so a second test refuses `.` and `..` as
  // whole path segments; a name such as a..b.jpg still passes.
  return (
    /^\/uploads\/[^?#\\]+$/.test(value) &&
    !value.split('/').some((part) => part === '..' || part === '.')
  );
}

function picture(value: unknown): string {
  if (typeof value !== 'string') bad('图片地址无效');
  const trimmed = value.trim();
  if (trimmed !== '' && !isPictureAddress(trimmed)) bad('图片地址无效');
  return trimmed;
}

function specs(value: unknown): Record<string, string> {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) bad('规格格式不正确');
  const result: Record<string, string> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    if (typeof entry !== 'string') bad('规格格式不正确');
    // Entries with a blank key or value are dropped, not refused.
    if (key.trim() !== '' && entry.trim() !== '') result[key.trim()] = entry.trim();
  }
  return result;
}

function variant(value: unknown, index: number, known: ReadonlySet<string>): ServiceVariant {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) bad('规格格式不正确');
  const entry = value as Body;
  const name = text(entry, 'name', 30, '规格名称');
  // Zero counts as no original price and becomes null, the same as a missing value.
  const originalPrice =
    entry.originalPrice === undefined || entry.originalPrice === null || entry.originalPrice === 0
      ? null
      : price(entry.originalPrice, '规格原价', true);
  // Only a missing stock defaults to 1; null fails the number test below, and 0 is accepted.
  const stock = entry.stock === undefined ? 1 : entry.stock;
  if (typeof stock !== 'number' || !Number.isInteger(stock) || stock < 0 || stock > MAX_STOCK) {
    bad('规格库存不正确');
  }
  const id = typeof entry._id === 'string' && known.has(entry._id) ? entry._id : newObjectId();
  return {
    id,
    name: name === '' ? `规格 ${index + 1}` : name,
    price: price(entry.price, '规格价格', false),
    originalPrice,
    stock,
    image: picture(entry.image ?? ''),
    specs: specs(entry.specs),
    isDefault: index === 0,
  };
}

/**
 * Reads and checks a listing body; a listing's own variant ids are kept, any other id is
 * replaced. The status the body names is not read: every save waits for the platform's check.
 */
export function readListingInput(body: Body, knownVariantIds: ReadonlySet<string>): ListingInput {
  const name = text(body, 'name', MAX_NAME, '闲置名称');
  if (name === '') bad('请填写闲置名称');
  const category = text(body, 'category', MAX_TEXT, '分类');
  if (!MARKET_CATEGORIES.includes(category)) bad('请选择分类');
  const images = body.images ?? [];
  if (!Array.isArray(images)) bad('图片格式不正确');
  // Counted before blank entries are filtered out below, so ten entries with one blank among them
  // are refused.
  if (images.length > MAX_PHOTOS) bad(`最多上传 ${MAX_PHOTOS} 张图片`);
  const variants = body.variants ?? [];
  if (!Array.isArray(variants)) bad('规格格式不正确');
  if (variants.length > MAX_VARIANTS) bad(`最多设置 ${MAX_VARIANTS} 个规格`);
  const listingPrice = price(body.price, '价格', false);
  const readVariants = variants.map((entry, index) => variant(entry, index, knownVariantIds));
  // Compares prices already rounded by `price`, so it must follow both reads. With variants at 60,
  // 45 and 68 only a listing price of 45 is accepted; without variants this rule refuses nothing.
  const refusal = listingPriceRefusal(listingPrice, readVariants);
  if (refusal !== null) bad(refusal);
  return {
    name,
    price: listingPrice,
    desc: text(body, 'desc', MAX_DESC, '描述'),
    category,
    images: images.map(picture).filter((entry) => entry !== ''),
    campus: text(body, 'campus', MAX_TEXT, '校区'),
    campusArea: text(body, 'campusArea', MAX_TEXT, '校区'),
    meetingPlace: text(body, 'meetingPlace', MAX_TEXT, '交易地点'),
    latitude: coordinate(body.latitude, 90),
    longitude: coordinate(body.longitude, 180),
    poiId: text(body, 'poiId', MAX_TEXT, '见面点'),
    availableTime: text(body, 'availableTime', MAX_TEXT, '可交易时间'),
    variants: readVariants,
  };
}
