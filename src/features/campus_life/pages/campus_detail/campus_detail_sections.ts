import { campusId, type CampusPost } from '../../../../models/campus_models';
import type { DetailTerms } from './campus_detail_terms';

/** The title while nothing is shown. */
export const DETAIL_LOADING_TITLE = '详情';

/** The page title: a record of the hand-over for its parties, the module's details for others. */
export function detailTitle(terms: DetailTerms | null): string {
  if (!terms) return DETAIL_LOADING_TITLE;
  const { post } = terms;
  const module = post.module;
  if (terms.handoverParty) {
    if (module.key === 'lost') return '失物交接记录';
    if (module.key === 'loan') return `借用${post.stateLabel}记录`;
    return '赠送交付记录';
  }
  return module.key === 'buddy' ? '搭子信息详情' : `${module.title}详情`;
}

/** Which parts of the body show, worked out from the post and the viewer's role. */
export interface DetailSections {
  /** An open buddy post leads with its title and description instead of repeating them below. */
  readonly headline: boolean;
  readonly progress: boolean;
  readonly gallery: boolean;
  readonly snapshot: boolean;
  readonly info: boolean;
  readonly privateFeatures: boolean;
  readonly applicationsChoice: boolean;
  readonly handover: boolean;
  readonly cancelCard: boolean;
  /** The other party may answer the pending cancellation. */
  readonly cancelAnswers: boolean;
  readonly reviews: boolean;
  readonly history: boolean;
}

function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

export function historyEntries(post: CampusPost): readonly unknown[] {
  return Array.isArray(post.json.history) ? post.json.history : [];
}

export function detailSections(terms: DetailTerms): DetailSections {
  const { post, owner, party, handoverParty, pastRound, cancelPending } = terms;
  const module = post.module.key;
  const state = post.state;
  const lostByOwner = module === 'lost' && terms.kind === 'lost';
  const requestedByMe = terms.me !== '' && campusId(post.json.cancelRequestedBy) === terms.me;
  return {
    headline: module === 'buddy' && state === 'open',
    progress: handoverParty || module === 'buddy' || state === 'resolved' || state === 'closed',
    gallery: !handoverParty && post.images.length > 0,
    snapshot: handoverParty,
    info: !handoverParty,
    privateFeatures: owner && module === 'lost' && hasText(post.json.privateFeatures),
    applicationsChoice: owner && module !== 'buddy' && !lostByOwner && !pastRound,
    handover: handoverParty,
    cancelCard: cancelPending && party,
    cancelAnswers: cancelPending && party && !requestedByMe,
    reviews: post.reviews.length > 0,
    history: !pastRound && historyEntries(post).length > 0,
  };
}
