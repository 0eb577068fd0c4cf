import type { CampusConfig } from './campus_config';
import type { CampusModuleKey } from './campus_modules';
import type { CampusReplayBook } from './campus_request_replay';

/** Both sides' confirmations of one step of a hand-over (ISO times, null until confirmed). */
export interface CampusConfirmations {
  ownerAt: string | null;
  participantAt: string | null;
}

/** A schoolmate's claim of a lost item, loan request or giveaway request. */
export interface CampusApplication {
  id: string;
  userId: string;
  /** Private to the applicant and the post's owner. */
  note: string;
  expectedHandoverAt: string | null;
  expectedReturnAt: string | null;
  /** When the applicant can be reached (lost-and-found and giveaway applications). */
  contactTime?: string;
  /** "pending", "selected", "rejected" or "withdrawn". */
  state: string;
  createdAt: string;
}

export interface CampusReview {
  id: string;
  authorId: string;
  targetId: string;
  rating: number;
  content: string;
  createdAt: string;
  /** The hand-over round the review is about (1 when not recorded). */
  round?: number;
}

/** A time a loan's owner offers for borrowing. */
export interface CampusSlot {
  startAt: string;
  endAt: string;
}

/** A borrower's wish to keep a loan longer, and the owner's answer. */
export interface CampusRenewal {
  /** "pending", "approved" or "rejected". */
  state: string;
  dueAt: string;
  reason: string;
  requestedAt: string;
}

/** A hand-over meeting one side proposed and the other answers. */
export interface CampusMeeting {
  /** "pending", "approved" or "rejected"; a pending meeting whose time passed has lapsed. */
  state: string;
  at: string;
  place: string;
  proposedBy: string;
}

/** A finished round of a post (a loan lent out again keeps its earlier rounds). */
export interface CampusRound {
  round: number;
  selectedUserId: string;
  completedAt: string;
  /** The post's public fields as they were during that round. */
  snapshot: Record<string, unknown>;
  /** The reviews of that round (moved here when the loan was lent again). */
  reviews?: CampusReview[];
}

/** What the poster wrote: the fields of the publish form, checked. */
export interface CampusPostContent {
  title: string;
  description: string;
  meetingPlace: string;
  /** Private to the owner: how the owner recognises the item when someone claims it. */
  privateFeatures: string;
  condition: string;
  /** Loan posts: the longest loan in days (1–30); null for the other modules. */
  maxDays: number | null;
  instructions: string;
  tags: string;
  preferredTime: string;
  category: string;
  /** "found" or "lost"; lost-and-found posts only read it. */
  kind: string;
  images: string[];
  occurredAt: string | null;
  expiresAt: string | null;
}

/**
 * One campus post as the service keeps it. The content is what the poster wrote; the rest is
 * the server's: the review, the business state, the parties and the history. Each family of
 * actions (applications, hand-overs, loans, reviews, cases) changes its own fields and bumps
 * `version`.
 */
export interface CampusPostRecord extends CampusPostContent {
  id: string;
  type: CampusModuleKey;
  ownerId: string;
  campus: string;
  /** "open", "selected", "borrowing", "returning", "overdue", "completed", "resolved", "matched", "expired" or "closed". */
  state: string;
  auditStatus: 'pending' | 'approved' | 'rejected';
  auditReason: string;
  auditedAt: string | null;
  moderationStatus: 'normal' | 'blocked';
  /** Why the platform hid the post (or showed it again). */
  moderationReason: string;
  /** Raised by every change; a write naming an older one is refused. */
  version: number;
  round: number;
  selectedUserId: string | null;
  selectedApplicationId: string | null;
  applications: CampusApplication[];
  reviews: CampusReview[];
  history: CampusRound[];
  handover: CampusConfirmations | null;
  delivery: CampusConfirmations | null;
  returns: CampusConfirmations | null;
  dueAt: string | null;
  completedAt: string | null;
  resolvedAt: string | null;
  cancelRequestedBy: string | null;
  cancelReason: string;
  /** Loan posts: the bookable times the owner offers. */
  availability?: CampusSlot[];
  /** Loan posts: the renewal of the running round, if one was asked. */
  renewal?: CampusRenewal | null;
  /** The hand-over meeting of the running round, if one was proposed. */
  meeting?: CampusMeeting | null;
  createdAt: string;
  updatedAt: string;
}

/** A report, appeal or dispute about a post, filed with the platform. */
/** The fields of a post's first round, before anybody applied: nothing chosen, handed over or due. */
export function firstCampusRound() {
  return {
    version: 1,
    round: 1,
    selectedUserId: null,
    selectedApplicationId: null,
    applications: [],
    reviews: [],
    history: [],
    handover: null,
    delivery: null,
    returns: null,
    dueAt: null,
    completedAt: null,
    resolvedAt: null,
    cancelRequestedBy: null,
    cancelReason: '',
  } satisfies Partial<CampusPostRecord>;
}

export interface CampusCase {
  id: string;
  postId: string;
  /** "report", "appeal" or "dispute". */
  kind: string;
  reporterId: string;
  reason: string;
  /** "pending" until the platform handles it, then "done". */
  status: string;
  createdAt: string;
  /** The administrator's reason once handled. */
  handlingReason?: string;
  handledAt?: string;
}

/** The campus area of the service: the posts, the configuration and the writes already done. */
export interface CampusWorld {
  posts: Map<string, CampusPostRecord>;
  config: CampusConfig;
  replays: CampusReplayBook;
  /** Filed cases by id. */
  cases: Map<string, CampusCase>;
}
