/*
 * Makes the administration console's requests and turns their loosely typed answers into models.
 * Lists share one path: listQuery builds the parameters, fetchAdminList reads the records. Changes
 * to a user or an item need a ticket, so requestAdminTicket comes first and its result is passed
 * to the delete, role, registration or audit call. Failed requests are not caught here and reach
 * the caller as rejections.
 */
import { AppUser } from '../../../models/app_user';
import { ItemModel } from '../../../models/item_model';
import { isJsonObject, jsonList, jsonText, type JsonMap } from '../../../models/json_coercion';
import type { ApiClient } from '../../../services/api/api_client';
import { pathSegment } from '../../../services/path_segment';
import { adminStatsFromJson, type AdminStats } from './admin_stats';

/** One page of a console list: the server never sends more than this, and there is no paging. */
export const ADMIN_PAGE_SIZE = 100;

/** The statuses a registration or a listing can be set to. */
export type ReviewStatus = '已通过' | '已拒绝' | '待审核';

export interface AdminListQuery {
  /** "" for every status. */
  readonly status: string;
  /** Trimmed; "" for none. */
  readonly search: string;
}

/**
 * Turns an answer that is not an object into an empty one, so the readers below can look up a key
 * without checking first.
 */
const asObject = (answer: unknown): JsonMap => (isJsonObject(answer) ? answer : {});

/**
 * Leaves out empty filters instead of sending them blank. With the status key auditStatus, a
 * status of " 待审核 " and an empty search, the result is auditStatus "待审核" and pageSize "100". The
 * search is sent as given, which is why the query asks for it trimmed.
 */
function listQuery(statusKey: string, { status, search }: AdminListQuery) {
  const query: Record<string, string> = {};
  if (status.trim() !== '') query[statusKey] = status.trim();
  if (search !== '') query.search = search;
  query.pageSize = String(ADMIN_PAGE_SIZE);
  return query;
}

/**
 * An answer without readable stats gives counters of 0, not an error; only a failed request
 * rejects.
 */
export async function fetchAdminOverview(api: ApiClient<'get'>): Promise<AdminStats> {
  const answer = asObject(await api.get('/api/admin/me', { authenticated: true }));
  return adminStatsFromJson(answer.stats);
}

/** One page of a console list: the records under the answer's key, each read by `read`. */
async function fetchAdminList<T>(
  api: ApiClient<'get'>,
  path: string,
  statusKey: string,
  answerKey: string,
  query: AdminListQuery,
  read: (json: JsonMap) => T,
): Promise<T[]> {
  const answer = asObject(
    await api.get(path, { authenticated: true, query: listQuery(statusKey, query) }),
  );
  // Entries that are not objects are dropped before they are read, so the list can be shorter than
  // the one sent; the order of the rest is kept.
  return jsonList(answer[answerKey]).filter(isJsonObject).map(read);
}

/**
 * The filter's parameter differs by list: registrationStatus for users here, auditStatus for items
 * below.
 */
export function fetchAdminUsers(api: ApiClient<'get'>, query: AdminListQuery): Promise<AppUser[]> {
  return fetchAdminList(api, '/api/admin/users', 'registrationStatus', 'users', query, (json) =>
    AppUser.fromJson(json),
  );
}

export function fetchAdminItems(
  api: ApiClient<'get'>,
  query: AdminListQuery,
): Promise<ItemModel[]> {
  return fetchAdminList(api, '/api/admin/items', 'auditStatus', 'items', query, (json) =>
    ItemModel.fromJson(json),
  );
}

/** The ticket of an answer to the password exchange, trimmed; "" when there is none. */
export async function requestAdminTicket(
  api: ApiClient<'post'>,
  password: string,
  purpose: string,
): Promise<string> {
  const answer = asObject(
    await api.post('/api/admin/verify-password', {
      authenticated: true,
      body: { password, purpose },
    }),
  );
  // A missing ticket becomes "" and does not throw, so the caller has to check for "" before using
  // the result.
  const ticket = answer.verificationToken;
  return ticket === undefined || ticket === null ? '' : jsonText(ticket).trim();
}

/**
 * Ids pass through pathSegment before they are joined into the address; build new user or item
 * paths from these two helpers.
 */
const userPath = (userId: string) => `/api/admin/users/${pathSegment(userId)}`;
const itemPath = (itemId: string) => `/api/admin/items/${pathSegment(itemId)}`;

/** The record an answer carries under its key, parsed, when it is a non-empty object. */
function answerRecord<T>(answer: unknown, key: string, parse: (json: JsonMap) => T): T | null {
  // Null means that the answer held no usable record, not that the request failed: an answer of {
  // user: {} } gives null although the change was accepted.
  const record = asObject(answer)[key];
  return isJsonObject(record) && Object.keys(record).length > 0 ? parse(record) : null;
}

/**
 * The ticket travels in the request body, under the options' body key; the patch calls below pass
 * their body directly as the second argument.
 */
export async function deleteAdminUser(
  api: ApiClient<'delete'>,
  userId: string,
  ticket: string,
): Promise<void> {
  await api.delete(userPath(userId), { body: { adminVerificationToken: ticket } });
}

/**
 * Role and category are sent together, so taking the role away also blanks the category: true
 * sends manager with core, false sends user with "".
 */
export async function updateAdminUserRole(
  api: ApiClient<'patch'>,
  userId: string,
  makeAdmin: boolean,
  ticket: string,
): Promise<AppUser | null> {
  const answer = await api.patch(`${userPath(userId)}/role`, {
    role: makeAdmin ? 'manager' : 'user',
    adminCategory: makeAdmin ? 'core' : '',
    adminVerificationToken: ticket,
  });
  return answerRecord(answer, 'user', (json) => AppUser.fromJson(json));
}

/**
 * Returns the user as the service answers it, or null when the answer carries none. The note is
 * trimmed but still sent when empty.
 */
export async function reviewAdminUserRegistration(
  api: ApiClient<'patch'>,
  userId: string,
  registrationStatus: ReviewStatus,
  note: string,
  ticket: string,
): Promise<AppUser | null> {
  const answer = await api.patch(`${userPath(userId)}/registration`, {
    registrationStatus,
    registrationNote: note.trim(),
    adminVerificationToken: ticket,
  });
  return answerRecord(answer, 'user', (json) => AppUser.fromJson(json));
}

export async function deleteAdminItem(
  api: ApiClient<'delete'>,
  itemId: string,
  ticket: string,
): Promise<void> {
  await api.delete(itemPath(itemId), { body: { adminVerificationToken: ticket } });
}

/**
 * Follows the registration review, but for an item: its fields are auditStatus and auditNote, and
 * the record is read from the answer's "item" key.
 */
export async function auditAdminItem(
  api: ApiClient<'patch'>,
  itemId: string,
  auditStatus: ReviewStatus,
  note: string,
  ticket: string,
): Promise<ItemModel | null> {
  const answer = await api.patch(`${itemPath(itemId)}/audit`, {
    auditStatus,
    auditNote: note.trim(),
    adminVerificationToken: ticket,
  });
  return answerRecord(answer, 'item', (json) => ItemModel.fromJson(json));
}
