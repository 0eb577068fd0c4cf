import { campusId, campusMap, type CampusPost } from '../../../../models/campus_models';

const SOMEONE = '校园同学';

/** An application's state as the list reads it out; a withdrawn one never reads as chosen. */
export function applicationListState(
  application: Record<string, unknown>,
  post: CampusPost,
): string {
  if (application.state === 'withdrawn') return '已撤回';
  const chosen = campusId(post.json.selectedApplicationId);
  return chosen !== '' && campusId(application) === chosen ? '已选定' : '待选择';
}

/** Whether the owner may choose this applicant now: an approved, unblocked, open post. */
export function canSelectApplication(
  application: Record<string, unknown>,
  post: CampusPost,
): boolean {
  return (
    post.isOwner &&
    post.auditStatus === 'approved' &&
    !post.blocked &&
    post.state === 'open' &&
    application.state === 'pending'
  );
}

/** The applicant: their id (populated or bare) and the name the card shows. */
export function applicant(application: Record<string, unknown>): { id: string; name: string } {
  const user = application.userId;
  const name = campusMap(user).username;
  return {
    id: campusId(user),
    name: typeof name === 'string' && name !== '' ? name : SOMEONE,
  };
}
