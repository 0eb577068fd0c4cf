/**
 * The records of the seeded marketplace world: listings, comments, reviews, schools, meeting
 * points, home announcements and stored uploads. Users and tokens live in state.ts.
 */

export type ItemStatus = '上架' | '下架' | '交易中' | '已售出' | '已取消';
export type AuditStatus = '待审核' | '已通过' | '已拒绝';
export type RiskLevel = 'low' | 'medium' | 'high';

export interface GovernanceFlags {
  sensitiveText: boolean;
  imageIssue: boolean;
  duplicate: boolean;
  fraudRisk: boolean;
  sellerRisk: boolean;
}

export interface ServiceVariant {
  id: string;
  name: string;
  price: number;
  originalPrice: number | null;
  stock: number;
  image: string;
  specs: Record<string, string>;
  isDefault: boolean;
}

export interface ServiceItem {
  id: string;
  name: string;
  price: number;
  /** null when the seller gave none. */
  originalPrice: number | null;
  desc: string;
  category: string;
  /** e.g. "九成新"; folded into the description for the app, kept for searches. */
  condition: string;
  images: string[];
  variants: ServiceVariant[];
  /** The school-qualified campus, e.g. "栖梧学院 · 松溪校区". */
  campus: string;
  /** The campus name alone, e.g. "松溪校区". */
  campusArea: string;
  school: string;
  meetingPlace: string;
  latitude: number | null;
  longitude: number | null;
  poiId: string;
  availableTime: string;
  status: ItemStatus;
  /** "" on older listings that predate the availability field. */
  availabilityStatus: string;
  auditStatus: AuditStatus;
  auditNote: string;
  auditedAt: string | null;
  createTime: string;
  updatedAt: string;
  sellerId: string;
  favoriteCount: number;
  /** Favourites gained over the last seven days (the heat board's growth ranking). */
  favoriteGrowth: number;
  wantCount: number;
  browseCount: number;
  governanceStatus: string;
  governanceRiskLevel: RiskLevel;
  governanceScore: number;
  governanceFlags: GovernanceFlags;
  /**
   * Why the listing is gone: "deleted" answers 404 everywhere, "takenDown" (removed by the
   * platform) answers 410. null for every visible listing.
   */
  removal: 'deleted' | 'takenDown' | null;
}

export interface ServiceComment {
  id: string;
  itemId: string;
  userId: string;
  /** The author's name when the comment was written (shown if the account is gone). */
  userName: string;
  content: string;
  createdAt: string;
}

export interface ServiceReview {
  id: string;
  itemId: string;
  /** The user the review is about. */
  revieweeId: string;
  reviewerId: string;
  /** "buyer": a buyer reviewing the seller; "seller": a seller reviewing the buyer. */
  reviewerRole: 'buyer' | 'seller';
  rating: number;
  content: string;
  anonymous: boolean;
  /** Only approved reviews are public. */
  status: 'approved' | 'pending' | 'hidden';
  createdAt: string;
  /** The trade a review was written for through the trade centre. */
  purchaseId?: string;
  tags?: string[];
  /** The administrator's note of the moderation decision. */
  moderationNote?: string;
}

export interface CampusRecord {
  name: string;
  /** Centre of the campus, for placing meeting points and listings. */
  latitude: number;
  longitude: number;
  /** Public places on this campus where people often hand things over. */
  places: readonly string[];
}

export interface SchoolRecord {
  name: string;
  campuses: readonly CampusRecord[];
}

export interface MeetingPoint {
  id: string;
  school: string;
  campusArea: string;
  name: string;
  description: string;
  latitude: number;
  longitude: number;
  verifiedAt: string;
}

export interface HomeContentRecord {
  id: string;
  type: string;
  title: string;
  body: string;
  placement: string;
  publishedAt: string;
}

/** Track record of a user beyond the trades the seed lists (earlier semesters). */
export interface SellerStats {
  pastCompletedSales: number;
  pastCompletedPurchases: number;
  reportCount: number;
  activeViolationCount: number;
}

/** A file stored by an upload; served under /uploads/ before any generated picture. */
export interface StoredUpload {
  contentType: string;
  bytes: Buffer;
  /** Who sent it, for uploads that a later request may name as its own (evidence). */
  ownerId?: string;
}

export interface CatalogWorld {
  schools: SchoolRecord[];
  /** Listing id → listing, in seed order. */
  items: Map<string, ServiceItem>;
  comments: ServiceComment[];
  reviews: ServiceReview[];
  meetingPoints: MeetingPoint[];
  homeContent: HomeContentRecord[];
  sellerStats: Map<string, SellerStats>;
  /** Upload path (e.g. "/uploads/items/abc.jpg") → stored bytes. */
  uploads: Map<string, StoredUpload>;
}
