import type { ServiceContext } from '../context';
import { itemProjector } from '../data/item_json';
import { readListingInput, type ListingInput } from '../data/listing_input';
import { newObjectId, type ServiceUser } from '../data/state';
import { schoolOf } from '../data/schools';
import { activeTradeOf } from '../data/trades';
import { serviceNow } from '../data/trading_world';
import { noGovernanceFlags } from '../data/item_factory';
import type { ServiceItem } from '../data/world_types';
import { bodyOf, textField } from '../http/request_body';
import { HttpError, ok, type Router } from '../http/router';
import { isDirectoryCampus, splitCampusText } from './account_support';
import { announceItem, ownListing, requireApprovedUser } from './trading_access';

const RESTRICTED = '账号审核通过后才能发布或修改闲置。';
const SHELF_STATES = new Set(['上架', '下架']);

/** The fields a save sets; the listing then waits, hidden, for the platform's check. */
function savedFields(input: ListingInput, now: string) {
  return {
    ...input,
    school: schoolOf(input.campus),
    status: '下架' as const,
    availabilityStatus: 'unavailable',
    auditStatus: '待审核' as const,
    auditNote: '',
    auditedAt: null,
    updatedAt: now,
  } satisfies Partial<ServiceItem>;
}

export function newListing(user: ServiceUser, input: ListingInput, now: string): ServiceItem {
  return {
    ...savedFields(input, now),
    id: newObjectId(),
    originalPrice: null,
    condition: '',
    createTime: now,
    sellerId: user.id,
    favoriteCount: 0,
    favoriteGrowth: 0,
    wantCount: 0,
    browseCount: 0,
    governanceStatus: 'normal',
    governanceRiskLevel: 'low',
    governanceScore: 0,
    governanceFlags: noGovernanceFlags(),
    removal: null,
  };
}

/**
 * A listing names a meeting point only when it is one of the verified points of its school
 * and its meeting place is that point's name; otherwise the id is dropped, so that a point
 * (and its public coordinates) never labels a place it is not.
 */
function withVerifiedPoint(service: ServiceContext, input: ListingInput): ListingInput {
  if (input.poiId === '') return input;
  const school = schoolOf(input.campus);
  const point = service.state.meetingPoints.find((entry) => entry.id === input.poiId);
  const matches = point && point.school === school && point.name === input.meetingPlace;
  return matches ? input : { ...input, poiId: '' };
}

/**
 * A listing names a campus the service knows (one of its directory, or the seller's own), and an
 * account that has not chosen its campus yet is refused as a restricted one is.
 */
function checkPublishingCampus(
  service: ServiceContext,
  user: ServiceUser,
  input: ListingInput,
): void {
  if (user.role === 'admin') return;
  if ((user.campus ?? '').trim() === '') throw new HttpError(403, '请先选择所在校园后再发布闲置。');
  const { school, campusName } = splitCampusText(input.campus);
  const known =
    input.campus === user.campus || isDirectoryCampus(service.state, school, campusName);
  if (input.campus === '' || !known) throw new HttpError(400, '请选择有效的校区');
}

/** The drawn pictures of the seeded world; everything else under /uploads/ is an upload. */
const SEEDED_PICTURES = '/uploads/items/';

/**
 * A listing shows only the service's own files: its seller's uploads, the seeded pictures, or
 * the photos the listing already had (an edit keeps them). Another student's upload is refused.
 */
function checkOwnPictures(
  service: ServiceContext,
  user: ServiceUser,
  input: ListingInput,
  kept: ServiceItem | null,
): void {
  const already = new Set([...(kept?.images ?? []), ...(kept?.variants ?? []).map((v) => v.image)]);
  const pictures = [...input.images, ...input.variants.map((entry) => entry.image)];
  for (const path of pictures) {
    if (path === '' || already.has(path) || path.startsWith(SEEDED_PICTURES)) continue;
    if (service.state.uploads.get(path)?.ownerId !== user.id) {
      throw new HttpError(400, '图片需先上传到汐蕨');
    }
  }
}

/** A listing in a trade or sold stays as it is until the trade ends. */
function checkNotLocked(service: ServiceContext, item: ServiceItem, message: string): void {
  const locked =
    item.status === '交易中' ||
    item.status === '已售出' ||
    activeTradeOf(service.state.trading, item.id) !== null;
  if (locked) throw new HttpError(409, message);
}

/** The seller's own listings: publishing, editing, the shelf and deletion. */
export function registerOwnItemRoutes(router: Router, service: ServiceContext): void {
  const now = () => new Date(serviceNow(service.state.trading)).toISOString();

  router.get('/api/items/user', (ctx) => {
    const user = service.requireUser(ctx);
    const project = itemProjector(service.state, user.id);
    const items = [...service.state.items.values()]
      .filter((item) => item.sellerId === user.id && item.removal !== 'deleted')
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
      .map(project);
    return ok({ items });
  });

  router.post('/api/items', (ctx) => {
    const user = requireApprovedUser(service, ctx, RESTRICTED);
    const input = withVerifiedPoint(service, readListingInput(bodyOf(ctx), new Set()));
    checkPublishingCampus(service, user, input);
    checkOwnPictures(service, user, input, null);
    const item = newListing(user, input, now());
    service.state.items.set(item.id, item);
    return ok({ item: itemProjector(service.state, user.id)(item) }, 201);
  });

  router.put('/api/items/:id', (ctx) => {
    const user = requireApprovedUser(service, ctx, RESTRICTED);
    const item = ownListing(service, user, ctx.params.id ?? '');
    if (item.removal === 'takenDown') throw new HttpError(409, '该闲置已被平台下架，不能修改');
    checkNotLocked(service, item, `${item.status}商品不可编辑。`);
    const variantIds = new Set(item.variants.map((entry) => entry.id));
    const input = withVerifiedPoint(service, readListingInput(bodyOf(ctx), variantIds));
    checkPublishingCampus(service, user, input);
    checkOwnPictures(service, user, input, item);
    Object.assign(item, savedFields(input, now()));
    announceItem(service, item);
    return ok({ item: itemProjector(service.state, user.id)(item) });
  });

  router.patch('/api/items/:id/status', (ctx) => {
    const user = service.requireUser(ctx);
    const status = textField(bodyOf(ctx), 'status');
    if (!SHELF_STATES.has(status)) throw new HttpError(400, '只能上架或下架');
    const item = ownListing(service, user, ctx.params.id ?? '');
    if (item.removal === 'takenDown') throw new HttpError(409, '该闲置已被平台下架');
    checkNotLocked(service, item, '交易中或已售出的闲置不能上下架');
    if (status === '上架' && item.auditStatus !== '已通过') {
      throw new HttpError(409, '审核通过后才能上架');
    }
    item.status = status as ServiceItem['status'];
    item.availabilityStatus = status === '上架' ? 'available' : 'unavailable';
    item.updatedAt = now();
    announceItem(service, item);
    return ok({ item: itemProjector(service.state, user.id)(item) });
  });

  router.delete('/api/items/:id', (ctx) => {
    const user = service.requireUser(ctx);
    const item = ownListing(service, user, ctx.params.id ?? '');
    if (activeTradeOf(service.state.trading, item.id) !== null || item.status === '交易中') {
      throw new HttpError(409, '交易进行中的商品不能删除');
    }
    item.removal = 'deleted';
    item.status = '下架';
    item.availabilityStatus = 'unavailable';
    item.updatedAt = now();
    const { trading } = service.state;
    trading.cartLines = trading.cartLines.filter((line) => line.itemId !== item.id);
    announceItem(service, item);
    return ok({ ok: true });
  });
}
