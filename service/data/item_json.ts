import { sellerRatingBonus, trustSummary } from './trust';
import { publicUserSummary } from './users';
import type { ServiceState } from './state';
import type { ServiceItem } from './world_types';

export type ItemJson = Record<string, unknown>;

/**
 * Turns listings into the JSON the app reads, with the seller's public summary embedded. One
 * projector per answer: it remembers each seller's rating bonus while the answer is built.
 */
export function itemProjector(state: ServiceState): (item: ServiceItem) => ItemJson {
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
      latitude: item.latitude,
      longitude: item.longitude,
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
