import type { CampusPostRecord } from './campus_world';

/** Listed for everyone: approved by the platform's check and not hidden by moderation. */
export function isPublicCampusPost(post: CampusPostRecord): boolean {
  return post.auditStatus === 'approved' && post.moderationStatus !== 'blocked';
}

/** Whether the viewer takes part in the post: the selected schoolmate or an applicant. */
function takesPart(post: CampusPostRecord, viewerId: string): boolean {
  return (
    post.selectedUserId === viewerId ||
    post.applications.some((application) => application.userId === viewerId)
  );
}

/**
 * Whether a viewer may open a post. A post waiting for review or refused is its owner's alone;
 * a hidden post stays open to its owner and to those taking part, so that a hand-over under
 * way can be finished.
 */
export function canSeeCampusPost(post: CampusPostRecord, viewerId: string | null): boolean {
  if (viewerId !== null && post.ownerId === viewerId) return true;
  if (post.auditStatus !== 'approved') return false;
  if (post.moderationStatus !== 'blocked') return true;
  return viewerId !== null && takesPart(post, viewerId);
}
