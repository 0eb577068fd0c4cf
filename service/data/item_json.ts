import { sellerRatingBonus, trustSummary } from './trust';
import { publicUserSummary } from './users';
import type { ServiceState } from './state';
import type { ServiceItem } from './world_types';

export type ItemJson = Record<string, unknown>;

/**
 * Where a listing is handed over, as a viewer may see it. A verified public point's own
 * coordinates are public; any other coordinates are the seller's personal position, which only
 * the seller sees.
 */
function visibleCoordinates(state: ServiceState, item: ServiceItem, viewerId: string | null) {
  const point = item.poiId
    ? state.meetingPoints.find((entry) => entry.id === item.poiId)
    : undefined;
  if (point) return { latitude: point.latitude, longitude: point.longitude };
  if (viewerId !== null && viewerId === item.sellerId) {
    return { latitude: item.latitude, longitude: item.longitude };
  }
  return { latitude: null, longitude: null };
}

/**
 * Turns listings into the JSON the app reads, with the seller's public summary embedded. One
 * projector per answer: it remembers each seller's rating bonus while the answer is built. The
 * viewer is the signed-in caller (null for a public answer): only a seller gets the personal
 * coordinates of their own listing.
 */
export function itemProjector(
  state: ServiceState,
  viewerId: string | null = null,
): (item: ServiceItem) => ItemJson {
  const bonuses = new Map<string, number>();
  const bonusOf = (sellerId: string) => {
    let bonus = bonuses.get(sellerId);
    if (bonus === undefined) {
      bonus = sellerRatingBonus(trustSummary(state, sellerId));
      bonuses.set(sellerId, bonus);
    }
    return bonus;
  };
  return (item) => {
    const seller = state.users.get(item.sellerId);
    const summary = seller ? publicUserSummary(seller) : null;
    const json: ItemJson = {
      _id: item.id,
      name: item.name,
      price: item.price,
      desc: item.desc,
      category: item.category,
      condition: item.condition,
      image: item.images[0] ?? '',
      images: [...item.images],
      variants: item.variants.map((variant) => ({
        _id: variant.id,
        name: variant.name,
        price: variant.price,
        ...(variant.originalPrice === null ? {} : { originalPrice: variant.originalPrice }),
        stock: variant.stock,
        image: variant.image,
        specs: { ...variant.specs },
        isDefault: variant.isDefault,
      })),
      campus: item.campus,
      campusArea: item.campusArea,
      school: item.school,
      meetingPlace: item.meetingPlace,
      ...visibleCoordinates(state, item, viewerId),
      poiId: item.poiId,
      availableTime: item.availableTime,
      status: item.status,
      auditStatus: item.auditStatus,
      auditNote: item.auditNote,
      auditedAt: item.auditedAt,
      createTime: item.createTime,
      updatedAt: item.updatedAt,
      sellerId: item.sellerId,
      seller: summary,
      sellerName: summary?.username ?? '',
      sellerAvatar: summary?.avatar ?? '',
      sellerTideFernId: summary?.tideFernId ?? '',
      sellerRatingBonus: bonusOf(item.sellerId),
      favoriteCount: item.favoriteCount,
      wantCount: item.wantCount,
      browseCount: item.browseCount,
      governanceStatus: item.governanceStatus,
      governanceRiskLevel: item.governanceRiskLevel,
      governanceScore: item.governanceScore,
      governanceFlags: { ...item.governanceFlags },
    };
    if (item.originalPrice !== null) json.originalPrice = item.originalPrice;
    // Older listings predate the availability field and carry only the shelf status.
    if (item.availabilityStatus) json.availabilityStatus = item.availabilityStatus;
    return json;
  };
}
