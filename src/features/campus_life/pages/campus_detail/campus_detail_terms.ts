import { campusId, campusMap, CampusPost } from '../../../../models/campus_models';

/** The hand-over maps a side's confirmation time is kept in. */
export type ConfirmationMap = 'handover' | 'delivery' | 'returns';

/** Whose side of a hand-over the viewer stands on: the owner's or the other student's. */
export type DetailSide = 'ownerAt' | 'participantAt';

/**
 * What the page works out once from the post shown and the signed-in student (`me` is their id,
 * empty when signed out): the roles, the student's application and what they confirmed.
 */
export interface DetailTerms {
  readonly post: CampusPost;
  readonly me: string;
  readonly owner: boolean;
  readonly selected: boolean;
  /** The owner, or the student selected on the post. */
  readonly party: boolean;
  /** A party of a post on which somebody is selected. */
  readonly handoverParty: boolean;
  readonly myApplication: Record<string, unknown> | null;
  readonly mySide: DetailSide;
  readonly reviewedByMe: boolean;
  readonly cancelPending: boolean;
  readonly pastRound: boolean;
  readonly kind: string;
  confirmedByMe(map: ConfirmationMap): boolean;
}

/** The round the post is in now; a post that never had one is in its first. */
export function currentRound(post: CampusPost): unknown {
  return post.json.round ?? 1;
}

function sameRound(a: unknown, b: unknown): boolean {
  return a === b || (a !== null && a !== undefined && String(a) === String(b));
}

/**
 * The post the page shows: the loaded one, or for another round than its current one that round
 * as it was (the post overlaid with its history entry's snapshot and the entry itself, completed
 * and marked historical); none when nothing is loaded or the round is not in the history.
 */
export function shownPost(loaded: CampusPost | null, round?: number | null): CampusPost | null {
  if (!loaded) return null;
  if (round === undefined || round === null || sameRound(currentRound(loaded), round)) {
    return loaded;
  }
  const history = Array.isArray(loaded.json.history) ? loaded.json.history : [];
  const entry = history.map(campusMap).find((item) => sameRound(item.round, round));
  if (!entry) return null;
  return new CampusPost({
    ...loaded.json,
    ...campusMap(entry.snapshot),
    ...entry,
    state: 'completed',
    historical: true,
  });
}

export function detailTerms(post: CampusPost, me: string): DetailTerms {
  const owner = post.isOwner;
  const selected = post.selectedUserId !== '';
  const party = owner || (me !== '' && post.selectedUserId === me);
  const mySide: DetailSide = owner ? 'ownerAt' : 'participantAt';
  const cancelRequestedBy = post.json.cancelRequestedBy;
  return {
    post,
    me,
    owner,
    selected,
    party,
    handoverParty: selected && party,
    myApplication: post.applicationFor(me),
    mySide,
    reviewedByMe: me !== '' && post.reviews.some((review) => campusId(review.authorId) === me),
    cancelPending: cancelRequestedBy !== undefined && cancelRequestedBy !== null,
    pastRound: post.json.historical === true,
    kind: post.kind,
    confirmedByMe(map) {
      const side = campusMap(post.json[map])[mySide];
      return side !== undefined && side !== null;
    },
  };
}
