import type { CampusModuleKey } from '../../../models/campus_models';
import { pathSegment } from '../../../services/path_segment';

declare const campusPathBrand: unique symbol;

/**
 * A campus endpoint path built here, with every id and module key written as one path segment.
 * Only these builders make one, so the generic campus request never sends a path a page wrote
 * itself (an id with a "/" or "..", say, can never reach another resource).
 */
export type CampusPath = string & { readonly [campusPathBrand]: true };

const CAMPUS_ROOT = '/api/campus';

function campusPath(...segments: readonly string[]): CampusPath {
  return [CAMPUS_ROOT, ...segments].join('/') as CampusPath;
}

const segment = (id: string) => pathSegment(id);

/** What an administrator decides on a post: its audit or its moderation. */
export type CampusAdminDecision = 'audit' | 'moderate';

/** The campus endpoints, by what they are for. */
export const campusPaths = Object.freeze({
  config: () => campusPath('config'),
  moduleList: (module: CampusModuleKey) => campusPath(segment(module)),
  post: (postId: string) => campusPath('posts', segment(postId)),
  postAction: (postId: string, action: string) =>
    campusPath('posts', segment(postId), 'actions', segment(action)),
  postCases: (postId: string) => campusPath('posts', segment(postId), 'cases'),
  mine: () => campusPath('mine'),
  reviews: () => campusPath('reviews'),
  casesMine: () => campusPath('cases', 'mine'),
  adminPosts: () => campusPath('admin', 'posts'),
  adminPost: (postId: string) => campusPath('admin', 'posts', segment(postId)),
  adminPostDecision: (postId: string, decision: CampusAdminDecision) =>
    campusPath('admin', 'posts', segment(postId), decision),
  adminCases: () => campusPath('admin', 'cases'),
  adminCaseHandle: (caseId: string) => campusPath('admin', 'cases', segment(caseId), 'handle'),
  adminConfig: () => campusPath('admin', 'config'),
  subscriptions: () => campusPath('subscriptions'),
  subscription: (subscriptionId: string) => campusPath('subscriptions', segment(subscriptionId)),
  subscriptionMatches: (subscriptionId: string) =>
    campusPath('subscriptions', segment(subscriptionId), 'matches'),
});
