import { HttpError } from '../http/router';
import {
  type CampusActionHandler,
  type CampusActor,
  reopen,
  requiredText,
  requireModule,
  requireNoCancelPending,
  requireParty,
  requireState,
  tellOther,
} from './campus_action_rules';
import type { CampusPostRecord } from './campus_world';

const REASON_MAX = 300;

/** A cancellation asked by the other side, which the actor now answers. */
function requireCancelToAnswer(post: CampusPostRecord, actor: CampusActor): string {
  requireModule(post, 'loan', 'gift');
  requireParty(actor);
  requireState(post, 'selected');
  const requester = post.cancelRequestedBy;
  if (requester === null) throw new HttpError(409, '没有待处理的取消申请');
  if (requester === actor.userId) throw new HttpError(403, '取消申请需由对方处理');
  return requester;
}

/** Before the hand-over either side may ask to cancel the choice, with a reason. */
const cancelRequest: CampusActionHandler = ({ post, actor, body }) => {
  requireModule(post, 'loan', 'gift');
  requireParty(actor);
  requireState(post, 'selected');
  requireNoCancelPending(post);
  const reason = requiredText(body, 'reason', REASON_MAX, '请填写具体原因');
  post.cancelRequestedBy = actor.userId;
  post.cancelReason = reason;
  return tellOther(post, actor, `对方申请取消「${post.title}」的本次交接：${reason}`);
};

/** Agreed: the choice is undone and the post takes applications again. */
const cancelApprove: CampusActionHandler = ({ post, actor }) => {
  const requester = requireCancelToAnswer(post, actor);
  const notices = [{ userId: requester, content: `对方已同意取消「${post.title}」的本次交接。` }];
  reopen(post, requester === post.ownerId ? 'rejected' : 'withdrawn');
  return notices;
};

const cancelReject: CampusActionHandler = ({ post, actor }) => {
  const requester = requireCancelToAnswer(post, actor);
  post.cancelRequestedBy = null;
  post.cancelReason = '';
  return [{ userId: requester, content: `对方暂不同意取消「${post.title}」，交接继续。` }];
};

export const CANCEL_ACTIONS: Record<string, CampusActionHandler> = {
  'cancel-request': cancelRequest,
  'cancel-approve': cancelApprove,
  'cancel-reject': cancelReject,
};
