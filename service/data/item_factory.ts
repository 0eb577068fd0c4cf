import { listingFigure } from './listing_pictures';
import type { ListingTemplate } from './listing_template_types';
import { nearPlace, placeCoordinates } from './meeting_points';
import type { SeededRandom } from './prng';
import type { CampusRef } from './schools';
import type {
  AuditStatus,
  GovernanceFlags,
  ItemStatus,
  MeetingPoint,
  ServiceItem,
  ServiceVariant,
} from './world_types';

const CONDITIONS = ['全新未拆', '几乎全新', '九成新', '九成新', '八成新', '有正常使用痕迹'];
const TRADE_NOTES = [
  '可小刀，诚心要的直接留言。',
  '不议价，先到先得。',
  '支持当面验货，没问题再付款。',
  '同校优先，可以送到宿舍楼下。',
  '课少的时候都能约，提前一小时说一声就好。',
];
const AVAILABLE_TIMES = [
  '工作日 18:00 以后',
  '周末全天',
  '周一至周五中午 12:00–13:30',
  '课间可约，提前留言',
  '每天 19:00–21:30',
  '周三、周五下午',
];

export interface ListingSeed {
  id: string;
  template: ListingTemplate;
  category: string;
  /** The category's key; the photos' figure follows the title, else the category. */
  imageKey: string;
  place: CampusRef;
  sellerId: string;
  createTime: string;
  status?: ItemStatus;
  availabilityStatus?: string;
  auditStatus?: AuditStatus;
  auditNote?: string;
  /** Popularity multiplier for the counts (the frequent seller's things get looked at more). */
  popularity?: number;
  /** How long it has been listed; views and favourites gather over the first two weeks. */
  ageDays?: number;
}

/** A listing's photo (or, with "v" and a number, a variant's), drawn by the media route. */
export function listingPhotoPath(seed: ListingSeed, photo: string): string {
  return `/uploads/items/${listingFigure(seed.template.name, seed.imageKey)}-${seed.id}-${photo}.png`;
}

/** Views and favourites build up over about this many days after listing. */
const COUNTS_SETTLE_DAYS = 14;

interface ListingCounts {
  favoriteCount: number;
  favoriteGrowth: number;
  wantCount: number;
  browseCount: number;
}

/**
 * Counts as a campus market has them: most listings looked at a few dozen times with a
 * favourite or two, a few that everyone opens. One draw of attention per listing, with a long
 * tail, drives all counts, which grow with the time the listing has been up.
 */
function listingCounts(rng: SeededRandom, seed: ListingSeed): ListingCounts {
  const attention = rng.next() ** 8 * (seed.popularity ?? 1);
  const [viewNoise, favouriteNoise, wantNoise] = [rng.next(), rng.next(), rng.next()];
  const growing = rng.next();
  const age = seed.ageDays ?? COUNTS_SETTLE_DAYS;
  const grown = Math.min(1, Math.max(0.04, age / COUNTS_SETTLE_DAYS)) ** 0.7;
  const browseCount = Math.round((4 + viewNoise * 36 + attention * 760) * grown);
  const favoriteCount = Math.round((favouriteNoise * 2.4 + attention * 58) * grown);
  return {
    favoriteCount,
    favoriteGrowth: growing < 0.35 ? Math.min(favoriteCount, 1 + Math.floor(growing * 24)) : 0,
    wantCount: Math.round((wantNoise * 1.6 + attention * 30) * grown),
    browseCount,
  };
}

/** Turns a template into one concrete listing: price, photos, place, counts. */
/** A listing's governance flags before any check raised one; fresh, since they change in place. */
export function noGovernanceFlags(): GovernanceFlags {
  return {
    sensitiveText: false,
    imageIssue: false,
    duplicate: false,
    fraudRisk: false,
    sellerRisk: false,
  };
}

export function buildListing(
  rng: SeededRandom,
  seed: ListingSeed,
  meetingPoints: readonly MeetingPoint[],
): ServiceItem {
  const { template, place } = seed;
  const price = askingPrice(rng, template.price);
  const originalPrice =
    template.originalPrice !== undefined && rng.chance(0.75) ? template.originalPrice : null;
  const condition = rng.pick(CONDITIONS);
  const photoCount = rng.int(1, 4);
  const images = Array.from({ length: photoCount }, (_, n) => listingPhotoPath(seed, `${n + 1}`));
  const meetingPlace = rng.pick(place.campus.places);
  const point = meetingPoints.find(
    (entry) =>
      entry.school === place.school &&
      entry.campusArea === place.campus.name &&
      entry.name === meetingPlace,
  );
  // A listing records where its seller stood when publishing, a few metres from the place.
  const placePoint: [number, number] | null = point
    ? [point.latitude, point.longitude]
    : rng.chance(0.7)
      ? placeCoordinates(place.campus, meetingPlace)
      : null;
  const counts = listingCounts(rng, seed);
  const coordinates = placePoint && nearPlace(placePoint, seed.id);
  const status = seed.status ?? '上架';
  return {
    id: seed.id,
    name: template.name,
    price,
    originalPrice,
    desc: `${template.desc}\n成色：${condition}。${rng.pick(TRADE_NOTES)}`,
    category: seed.category,
    condition,
    images,
    variants: buildVariants(rng, seed, price, originalPrice),
    campus: place.text,
    campusArea: place.campus.name,
    school: place.school,
    meetingPlace,
    latitude: coordinates?.[0] ?? null,
    longitude: coordinates?.[1] ?? null,
    poiId: point?.id ?? '',
    availableTime: rng.pick(AVAILABLE_TIMES),
    status,
    availabilityStatus: seed.availabilityStatus ?? availabilityFor(status),
    auditStatus: seed.auditStatus ?? '已通过',
    auditNote: seed.auditNote ?? '',
    auditedAt: (seed.auditStatus ?? '已通过') === '待审核' ? null : seed.createTime,
    createTime: seed.createTime,
    updatedAt: seed.createTime,
    sellerId: seed.sellerId,
    ...counts,
    governanceStatus: 'normal',
    governanceRiskLevel: 'low',
    governanceScore: rng.int(0, 14),
    governanceFlags: noGovernanceFlags(),
    removal: null,
  };
}

function availabilityFor(status: ItemStatus): string {
  switch (status) {
    case '上架':
      return 'available';
    case '交易中':
      return 'reserved';
    case '已售出':
      return 'sold';
    case '已取消':
      return 'cancelled';
    default:
      return 'unavailable';
  }
}

/** Whole yuan, round tens for dearer things, now and then a ¥x.5 for the cheap ones. */
function askingPrice(rng: SeededRandom, [low, high]: readonly [number, number]): number {
  const raw = rng.int(low, high);
  if (raw >= 100) {
    const tens = Math.round(raw / 10) * 10;
    return rng.chance(0.3) ? tens - 1 : tens;
  }
  return rng.chance(0.15) ? raw + 0.5 : raw;
}

function buildVariants(
  rng: SeededRandom,
  seed: ListingSeed,
  price: number,
  originalPrice: number | null,
): ServiceVariant[] {
  const templates = seed.template.variants ?? [];
  return templates.map((variant, index) => ({
    id: `${seed.id.slice(0, 20)}fa${index.toString(16).padStart(2, '0')}`,
    name: variant.name,
    price: price + variant.priceDelta,
    originalPrice: originalPrice === null ? null : originalPrice + Math.max(0, variant.priceDelta),
    stock: variant.stock,
    image: rng.chance(0.8) ? listingPhotoPath(seed, `v${index + 1}`) : '',
    specs: { ...variant.specs },
    isDefault: index === 0,
  }));
}
