import { isJsonObject } from './json_coercion';

/** The wire key of a campus module: a post's type, the module's path and its switch. */
export type CampusModuleKey = 'lost' | 'loan' | 'gift' | 'buddy';

/** The colour tone a module's choice tile takes; empty is the kit's neutral tint. */
export type CampusAccent = 'gold' | 'blue' | 'rose' | '';

/** One of the four campus services students offer each other. */
export interface CampusModule {
  /** The wire value: a post's "type", the list and create path, the switch, the search type. */
  readonly key: CampusModuleKey;
  readonly title: string;
  /** The one-line motto the progress card shows while nothing else needs saying. */
  readonly slogan: string;
  readonly accent: CampusAccent;
  /** The design ids of the module's list page and its publish form. */
  readonly listPageId: string;
  readonly publishPageId: string;
  /** The text of the publish button on the list page and in the publish chooser. */
  readonly publishLabel: string;
  /** The module's glyph, as its code point in the app's line-icon font. */
  readonly icon: number;
  /** The categories of the list filters and the publish form, "其他" always last. */
  readonly categories: readonly string[];
}

function campusModule(module: CampusModule): CampusModule {
  return Object.freeze({ ...module, categories: Object.freeze([...module.categories]) });
}

const GOODS_CATEGORIES = ['电子数码', '宿舍日用', '教材书籍', '运动户外', '其他'] as const;

const lost = campusModule({
  key: 'lost',
  title: '失物招领',
  slogan: '愿走散的，再次相逢',
  accent: 'gold',
  listPageId: 'roadmap-114-lost-list',
  publishPageId: 'roadmap-115-lost-publish',
  publishLabel: '发布失物信息',
  icon: 58679,
  categories: ['证件卡片', '数码设备', '日用物品', '其他'],
});

const loan = campusModule({
  key: 'loan',
  title: '免费借用',
  slogan: '借一程，暖一段日常',
  accent: 'blue',
  listPageId: 'roadmap-135-loan-list',
  publishPageId: 'roadmap-136-loan-publish',
  publishLabel: '发布可借物品',
  icon: 58385,
  categories: GOODS_CATEGORIES,
});

const gift = campusModule({
  key: 'gift',
  title: '免费赠送',
  slogan: '你的闲置，别人的惊喜',
  accent: 'rose',
  listPageId: 'roadmap-147-gift-list',
  publishPageId: 'roadmap-148-gift-publish',
  publishLabel: '发布免费赠送',
  icon: 57569,
  categories: GOODS_CATEGORIES,
});

const buddy = campusModule({
  key: 'buddy',
  title: '兴趣搭子',
  slogan: '同好相约，校园里不再独行',
  accent: '',
  listPageId: 'roadmap-156-buddy-list',
  publishPageId: 'roadmap-157-buddy-publish',
  publishLabel: '发布找搭子信息',
  icon: 58478,
  categories: ['运动', '摄影', '学习', '散步', '其他'],
});

export const CampusModules = Object.freeze({ lost, loan, gift, buddy });

/**
 * The modules in their fixed order, used wherever modules are listed or gone through: the
 * configuration, the search, the publish chooser and the chips.
 */
export const CAMPUS_MODULES: readonly CampusModule[] = Object.freeze([lost, loan, gift, buddy]);

export function isCampusModuleKey(value: string): value is CampusModuleKey {
  return CAMPUS_MODULES.some((module) => module.key === value);
}

/**
 * The first page of a campus's open posts: what the home page's campus life preview shows of
 * each module, and what the campus hub asks for ahead as it opens, so that the early answer is
 * the one the preview takes.
 */
export function openPostsFirstPage(campus: string) {
  return { campus, page: 1, state: 'open' } as const;
}

/** What belongs to the modules as a whole. */
export const CampusModule = Object.freeze({
  /** The module of exactly that key; any other text (the empty one too) is lost and found. */
  fromKey(key: string): CampusModule {
    return CAMPUS_MODULES.find((module) => module.key === key) ?? lost;
  },
});

/** A JSON object's entries as a new text-keyed map; anything else, null too, an empty one. */
export function campusMap(value: unknown): Record<string, unknown> {
  return isJsonObject(value) ? { ...value } : {};
}

/** The text form of a JSON value; missing or null gives the fallback. */
function textOf(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value) ?? fallback;
  return String(value);
}

/**
 * The id of a reference sent either as a plain id or as a populated object: the object's "_id",
 * else its "id"; null gives the empty text, anything else its text form.
 */
export function campusId(value: unknown): string {
  let id = value;
  if (isJsonObject(value)) {
    id = value._id === null || value._id === undefined ? value.id : value._id;
  }
  return textOf(id);
}

/**
 * A days limit written as a number or as the text of an integer (the publish form sends it as
 * text), or null when there is none or it cannot be read.
 */
export function readMaxDays(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : null;
}

/** The keys whose value must have one JSON type when present. */
const ARRAY_KEYS = ['images', 'applications', 'reviews', 'history'] as const;

const SHARED_STATE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  borrowing: '借用中',
  returning: '归还中',
  overdue: '已逾期',
  completed: '已完成',
  resolved: '已解决',
  matched: '已找到',
  expired: '已过期',
  closed: '已关闭',
});

function openLabel(post: CampusPost): string {
  switch (post.module.key) {
    case 'lost':
      return post.kind === 'found' ? '寻找失主' : '寻找线索';
    case 'buddy':
      return '寻找中';
    default:
      return '可申请';
  }
}

function populatedName(value: unknown, fallback: string): string {
  if (!isJsonObject(value)) return fallback;
  const name = textOf(value.username).trim();
  return name === '' ? fallback : name;
}

function arrayOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * One campus post: a read-only record over the post's JSON exactly as the server sent it, with
 * typed accessors that read it again at every call. The client never changes a post; a changed
 * post is a new record over the server's answer.
 *
 * A malformed post (a key with a value of another JSON type than it should have) never fails a
 * read: a "version" that is no number reads as 0, an "images", "applications", "reviews" or
 * "history" that is no array as an empty list. `malformedKeys` names such keys, so that the store
 * that reads the post can log it while the page shows what can be shown.
 */
export class CampusPost {
  readonly json: Readonly<Record<string, unknown>>;

  constructor(json: Readonly<Record<string, unknown>>) {
    this.json = Object.freeze({ ...json });
  }

  /** A record over any JSON value, through `campusMap`. */
  static fromJson(value: unknown): CampusPost {
    return new CampusPost(campusMap(value));
  }

  /** The post's own "_id"; its "id" key is not read. */
  get id(): string {
    return campusId(this.json._id);
  }

  get module(): CampusModule {
    return CampusModule.fromKey(textOf(this.json.type));
  }

  get state(): string {
    return textOf(this.json.state, 'open');
  }

  get auditStatus(): string {
    return textOf(this.json.auditStatus, 'pending');
  }

  /** Moderation blocked it; only the exact word "blocked" counts. */
  get blocked(): boolean {
    return this.json.moderationStatus === 'blocked';
  }

  /** The version the client last saw, sent with every change of the post. */
  get version(): number {
    const value = this.json.version;
    return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  }

  get title(): string {
    return textOf(this.json.title);
  }

  get description(): string {
    return textOf(this.json.description);
  }

  get campus(): string {
    return textOf(this.json.campus);
  }

  get place(): string {
    return textOf(this.json.meetingPlace);
  }

  get images(): readonly string[] {
    return arrayOf(this.json.images).map((image) => textOf(image));
  }

  /** Only the JSON true: the server marks the caller's own posts. */
  get isOwner(): boolean {
    return this.json.isOwner === true;
  }

  get ownerId(): string {
    return campusId(this.json.ownerId);
  }

  get ownerName(): string {
    return populatedName(this.json.ownerId, '校园同学');
  }

  get ownerAvatar(): string {
    const owner = this.json.ownerId;
    return isJsonObject(owner) ? textOf(owner.avatar) : '';
  }

  get selectedUserId(): string {
    return campusId(this.json.selectedUserId);
  }

  get selectedUserName(): string {
    return populatedName(this.json.selectedUserId, '已选定同学');
  }

  get applications(): readonly Record<string, unknown>[] {
    return arrayOf(this.json.applications).map(campusMap);
  }

  get reviews(): readonly Record<string, unknown>[] {
    return arrayOf(this.json.reviews).map(campusMap);
  }

  /** Lost and found: "found" when the poster found something, "lost" when they lost it. */
  get kind(): string {
    return textOf(this.json.kind);
  }

  get category(): string {
    return textOf(this.json.category);
  }

  /** The longest loan in days, read leniently; null when none is given or it is unreadable. */
  get maxDays(): number | null {
    return readMaxDays(this.json.maxDays);
  }

  get preferredTime(): string {
    return textOf(this.json.preferredTime);
  }

  /** A past round of the post, built by `historyPosts`. */
  get historical(): boolean {
    return this.json.historical === true;
  }

  get stateLabel(): string {
    const state = this.state;
    if (state === 'open') return openLabel(this);
    if (state === 'selected') return this.module.key === 'lost' ? '等待交接' : '已选定';
    if (state === 'completed' && this.module.key === 'gift') return '已送出';
    return SHARED_STATE_LABELS[state] ?? state;
  }

  get auditLabel(): string {
    const status = this.auditStatus;
    if (status === 'approved') return '已通过';
    if (status === 'rejected') return '未通过';
    return '待审核';
  }

  /** The owner may still edit it: open and nobody selected yet. */
  get canEdit(): boolean {
    return this.isOwner && this.state === 'open' && this.selectedUserId === '';
  }

  /** Others can take part: approved, not blocked and open. */
  get available(): boolean {
    return this.auditStatus === 'approved' && !this.blocked && this.state === 'open';
  }

  /**
   * The finished rounds, in the server's order: the current post overlaid with the round's
   * snapshot and then with the history entry itself, as a completed, historical record.
   */
  get historyPosts(): readonly CampusPost[] {
    return arrayOf(this.json.history).map((value) => {
      const entry = campusMap(value);
      return new CampusPost({
        ...this.json,
        ...campusMap(entry.snapshot),
        ...entry,
        state: 'completed',
        historical: true,
      });
    });
  }

  /** The keys that hold a value of another JSON type than the post's readers expect. */
  get malformedKeys(): readonly string[] {
    const keys: string[] = ARRAY_KEYS.filter(
      (key) =>
        this.json[key] !== undefined && this.json[key] !== null && !Array.isArray(this.json[key]),
    );
    const version = this.json.version;
    if (version !== undefined && version !== null && typeof version !== 'number')
      keys.push('version');
    return keys;
  }

  /**
   * The user's application to the current round, the first in list order; none for an empty
   * id, which names nobody (an application without a user would otherwise match a guest).
   */
  applicationFor(userId: string): Record<string, unknown> | null {
    if (userId === '') return null;
    return this.applications.find((entry) => campusId(entry.userId) === userId) ?? null;
  }

  /**
   * The records the user took part in: this post when they were selected or applied, then every
   * past round they were selected in, in history order. An empty id takes part in nothing.
   */
  participationRecords(userId: string): readonly CampusPost[] {
    if (userId === '') return [];
    const current =
      this.selectedUserId === userId || this.applicationFor(userId) !== null ? [this] : [];
    return [...current, ...this.historyPosts.filter((round) => round.selectedUserId === userId)];
  }
}
