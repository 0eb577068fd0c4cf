import type { ServiceState } from './state';
import { publicUserSummary } from './users';
import type {
  CampusApplication,
  CampusPostRecord,
  CampusReview,
  CampusRound,
} from './campus_world';

type Json = Record<string, unknown>;

/** A user as posts show them: id, name and avatar only (never a phone, e-mail or hash). */
function personJson(state: ServiceState, userId: string | null): Json | null {
  if (!userId) return null;
  const user = state.users.get(userId);
  if (!user) return { _id: userId, username: '校园同学', avatar: '' };
  const { _id, username, avatar } = publicUserSummary(user);
  return { _id, username, avatar };
}

/**
 * An application as the viewer may see it: the owner and the applicant see everything; anyone
 * else sees that there is an application, never its note or the times it asks for.
 */
function applicationJson(
  state: ServiceState,
  application: CampusApplication,
  seesPrivate: boolean,
): Json {
  const shown: Json = {
    _id: application.id,
    userId: personJson(state, application.userId),
    state: application.state,
    createdAt: application.createdAt,
  };
  if (!seesPrivate) return shown;
  return {
    ...shown,
    note: application.note,
    contactTime: application.contactTime ?? '',
    expectedHandoverAt: application.expectedHandoverAt,
    expectedReturnAt: application.expectedReturnAt,
  };
}

function reviewJson(state: ServiceState, review: CampusReview): Json {
  return {
    _id: review.id,
    authorId: personJson(state, review.authorId),
    targetId: review.targetId,
    rating: review.rating,
    content: review.content,
    createdAt: review.createdAt,
    round: review.round ?? null,
  };
}

/** A finished round; the times its two sides agreed stay theirs, as in the running round. */
function roundJson(state: ServiceState, round: CampusRound, isSide: boolean): Json {
  const { expectedHandoverAt, expectedReturnAt, ...shown } = round.snapshot;
  return {
    round: round.round,
    selectedUserId: personJson(state, round.selectedUserId),
    completedAt: round.completedAt,
    snapshot: {
      ...shown,
      ...(isSide ? { expectedHandoverAt, expectedReturnAt } : {}),
      reviews: (round.reviews ?? []).map((review) => reviewJson(state, review)),
    },
  };
}

/**
 * What only the two sides of the running round read: the times they agreed in the chosen
 * application, the renewal asked and the hand-over meeting.
 */
function partyFields(post: CampusPostRecord): Json {
  const chosen = post.applications.find((entry) => entry.id === post.selectedApplicationId);
  return {
    snapshot: {
      title: post.title,
      meetingPlace: post.meetingPlace,
      expectedHandoverAt: chosen?.expectedHandoverAt ?? null,
      expectedReturnAt: chosen?.expectedReturnAt ?? null,
    },
    renewal: post.renewal ? { ...post.renewal } : null,
    meeting: post.meeting ? { ...post.meeting } : null,
  };
}

/**
 * A post as one viewer sees it. `isOwner` marks the viewer's own post; what only the owner may
 * read (the private identifying features of a lost-and-found post, the other applicants'
 * notes) is left out of every other viewer's answer.
 */
export function campusPostJson(
  state: ServiceState,
  post: CampusPostRecord,
  viewerId: string | null,
): Json {
  const isOwner = viewerId !== null && viewerId === post.ownerId;
  const json: Json = {
    _id: post.id,
    type: post.type,
    ownerId: personJson(state, post.ownerId),
    campus: post.campus,
    title: post.title,
    description: post.description,
    meetingPlace: post.meetingPlace,
    category: post.category,
    kind: post.kind,
    condition: post.condition,
    maxDays: post.maxDays,
    instructions: post.instructions,
    tags: post.tags,
    preferredTime: post.preferredTime,
    images: [...post.images],
    occurredAt: post.occurredAt,
    expiresAt: post.expiresAt,
    state: post.state,
    auditStatus: post.auditStatus,
    auditReason: post.auditReason,
    auditedAt: post.auditedAt,
    moderationStatus: post.moderationStatus,
    moderationReason: post.moderationReason,
    version: post.version,
    round: post.round,
    selectedUserId: personJson(state, post.selectedUserId),
    selectedApplicationId: post.selectedApplicationId,
    applications: post.applications.map((application) =>
      applicationJson(state, application, isOwner || application.userId === viewerId),
    ),
    applicationCount: post.applications.filter((entry) => entry.state !== 'withdrawn').length,
    reviews: post.reviews.map((review) => reviewJson(state, review)),
    history: post.history.map((round) =>
      roundJson(state, round, isOwner || (viewerId !== null && round.selectedUserId === viewerId)),
    ),
    availability: (post.availability ?? []).map((slot) => ({ ...slot })),
    handover: post.handover && { ...post.handover },
    delivery: post.delivery && { ...post.delivery },
    returns: post.returns && { ...post.returns },
    dueAt: post.dueAt,
    completedAt: post.completedAt,
    resolvedAt: post.resolvedAt,
    cancelRequestedBy: post.cancelRequestedBy,
    cancelReason: post.cancelReason,
    createdAt: post.createdAt,
    updatedAt: post.updatedAt,
    isOwner,
  };
  if (isOwner) json.privateFeatures = post.privateFeatures;
  const isParty =
    isOwner ||
    (viewerId !== null && post.selectedUserId !== null && post.selectedUserId === viewerId);
  if (isParty) Object.assign(json, partyFields(post));
  return json;
}

/** The projection of posts for one viewer (null for a guest). */
export function campusPostProjector(
  state: ServiceState,
  viewerId: string | null,
): (post: CampusPostRecord) => Json {
  return (post) => campusPostJson(state, post, viewerId);
}
