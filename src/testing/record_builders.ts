/**
 * Small builders for tests: each takes a partial JSON map in the server's form, lays it over
 * sensible defaults and reads it with the record's own `fromJson`, so a test states only the
 * fields it is about. Defaults are fixed (no counters), so a test's records never depend on the
 * order tests run in; pass an id where records must differ, or use `buildItems`.
 */
import {
  AppUser,
  BrowseHistoryEntry,
  CartItemModel,
  CollectionEntry,
  ConversationModel,
  HomeContentModel,
  ItemModel,
  ItemVariantModel,
  MessageModel,
  PublishImageDraft,
  PurchaseModel,
  UserSummary,
  type JsonMap,
  type PublishImageDraftFields,
} from '../models/app_models';

/**
 * Shared by the item, message, conversation, purchase, history and collection defaults, so records
 * built together carry equal times. It is the same instant as `LOCATION_NOW` in the location
 * fakes, but nothing links the two constants.
 */
export const BUILT_TIME = '2024-05-01T02:00:00.000Z';

/**
 * The raw map, for scripting a backend answer or nesting in another record. The spread comes last
 * and is shallow: an override replaces the whole value, so `images: []` leaves no image, and a key
 * set to `undefined` still displaces its default.
 */
export function buildItemJson(overrides: JsonMap = {}): JsonMap {
  return {
    _id: 'item-1',
    name: '九成新台灯',
    price: 35,
    desc: '宿舍自用，功能正常',
    category: '生活用品',
    images: ['/uploads/items/item-1-a.jpg'],
    campus: '东校区',
    status: '上架',
    availabilityStatus: 'available',
    auditStatus: '已通过',
    createTime: BUILT_TIME,
    sellerId: 'seller-1',
    sellerName: '陈同学',
    ...overrides,
  };
}

export function buildItem(overrides: JsonMap = {}): ItemModel {
  return ItemModel.fromJson(buildItemJson(overrides));
}

/** `count` distinct items "item-1" … "item-N", each with the same overrides. */
export function buildItems(count: number, overrides: JsonMap = {}): ItemModel[] {
  // Indexes start at 0, hence the `+ 1`: a count of 2 gives "item-1" and "item-2", and 0 gives an
  // empty array. Overrides are spread after the numbered fields, so an `_id` or `name` passed here
  // lands on every item.
  return Array.from({ length: count }, (_, index) =>
    buildItem({ _id: `item-${index + 1}`, name: `闲置好物 ${index + 1}`, ...overrides }),
  );
}

export function buildVariant(overrides: JsonMap = {}): ItemVariantModel {
  return ItemVariantModel.fromJson({
    _id: 'variant-1',
    name: '默认款',
    price: 35,
    stock: 1,
    ...overrides,
  });
}

export function buildUserJson(overrides: JsonMap = {}): JsonMap {
  return {
    _id: 'user-1',
    account: 'student01',
    username: '林同学',
    tideFernId: 'tf_student01',
    campus: '东校区',
    school: '滨江大学',
    role: 'user',
    registrationStatus: '已通过',
    accountStatus: 'normal',
    ...overrides,
  };
}

/**
 * The token and campus reach `fromJson` beside the JSON, not in it. Each defaults separately, so
 * passing only `campus` keeps 'test-token'; a `campus` in `overrides` changes the JSON field
 * instead.
 */
export function buildUser(
  overrides: JsonMap = {},
  { token = 'test-token', campus = '' }: { token?: string; campus?: string } = {},
): AppUser {
  return AppUser.fromJson(buildUserJson(overrides), { token, campus });
}

/**
 * Fields not named here come from `buildUserJson`, so campus, school and `tideFernId` equal the
 * default student's. The token is 'test-token' too.
 */
export function buildAdmin(overrides: JsonMap = {}): AppUser {
  return buildUser({
    _id: 'admin-1',
    account: 'admin',
    username: '管理员',
    role: 'admin',
    ...overrides,
  });
}

export function buildUserSummary(overrides: JsonMap = {}): UserSummary {
  return UserSummary.fromJson({ _id: 'user-2', username: '王同学', ...overrides });
}

/**
 * By default an unread message from user-2 to user-1, the id `buildUser` gives. Overriding
 * `sender` replaces both its id and its name.
 */
export function buildMessage(overrides: JsonMap = {}): MessageModel {
  return MessageModel.fromJson({
    _id: 'message-1',
    conversationId: 'conversation-1',
    sender: { _id: 'user-2', username: '王同学' },
    receiverId: 'user-1',
    content: '你好，请问还在吗？',
    kind: 'chat',
    isRead: false,
    createdAt: BUILT_TIME,
    ...overrides,
  });
}

/**
 * Matches the defaults of `buildMessage` in ids, text and time. The nested `lastMessage` is
 * written out here, so a change to one must be repeated in the other.
 */
export function buildConversation(overrides: JsonMap = {}): ConversationModel {
  return ConversationModel.fromJson({
    _id: 'conversation-1',
    participants: [
      { _id: 'user-1', username: '林同学' },
      { _id: 'user-2', username: '王同学' },
    ],
    lastMessage: { _id: 'message-1', content: '你好，请问还在吗？', createdAt: BUILT_TIME },
    unreadCount: 0,
    updatedAt: BUILT_TIME,
    ...overrides,
  });
}

/**
 * `price` is separate from the nested item's: overriding `item` with `buildItemJson({ price: 50
 * })` leaves the purchase at 35.
 */
export function buildPurchase(overrides: JsonMap = {}): PurchaseModel {
  return PurchaseModel.fromJson({
    _id: 'purchase-1',
    item: buildItemJson(),
    quantity: 1,
    price: 35,
    status: 'pending_meetup',
    purchaseTime: BUILT_TIME,
    counterparty: { _id: 'seller-1', username: '陈同学' },
    ...overrides,
  });
}

export function buildCartItem(overrides: JsonMap = {}): CartItemModel {
  return CartItemModel.fromJson({
    _id: 'cart-1',
    item: buildItemJson(),
    quantity: 1,
    ...overrides,
  });
}

/**
 * The entry is one flat map, so overrides can set item fields and `browseTime` side by side,
 * unlike the cart's nested `item`.
 */
export function buildBrowseHistoryEntry(overrides: JsonMap = {}): BrowseHistoryEntry {
  return BrowseHistoryEntry.fromJson(buildItemJson({ browseTime: BUILT_TIME, ...overrides }));
}

export function buildCollectionEntry(overrides: JsonMap = {}): CollectionEntry {
  return CollectionEntry.fromJson(buildItemJson({ collectTime: BUILT_TIME, ...overrides }));
}

export function buildHomeContent(overrides: JsonMap = {}): HomeContentModel {
  return HomeContentModel.fromJson({
    _id: 'content-1',
    type: '公告',
    title: '期末跳蚤市场本周六开市',
    body: '地点：东校区体育馆前广场',
    placement: 'home',
    ...overrides,
  });
}

/** A photo picked on the device (bytes, no server URL) unless `remoteUrl` is given. */
export function buildImageDraft(
  overrides: Partial<PublishImageDraftFields> = {},
): PublishImageDraft {
  // Read ahead of the constructor call because `bytes` depends on it. With a URL `bytes` is null,
  // unless the overrides name `bytes` themselves, as they are spread last.
  const remoteUrl = overrides.remoteUrl ?? '';
  return new PublishImageDraft({
    bytes: remoteUrl === '' ? new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) : null,
    fileName: 'photo.jpg',
    mimeType: 'image/jpeg',
    remoteUrl,
    ...overrides,
  });
}
