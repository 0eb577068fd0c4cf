import { HttpError } from '../http/router';
import {
  type CampusActionHandler,
  iso,
  requireAvailable,
  requiredInstant,
  requiredText,
  requireLoanSpan,
  requireOwner,
} from './campus_action_rules';
import { newObjectId } from './state';

const NOTE_MAX = 400;
const CONTACT_MAX = 160;

/**
 * A claim of a found item, a loan request or a giveaway request. A lost post (someone looking
 * for their own item) and a buddy post take no applications: schoolmates write to the owner.
 * An applicant who withdrew may apply again; their one entry is filled anew.
 */
const apply: CampusActionHandler = ({ post, actor, body, now }) => {
  if (post.type === 'buddy' || (post.type === 'lost' && post.kind === 'lost')) {
    throw new HttpError(409, '这条信息请通过私信联系发布者');
  }
  if (actor.isOwner) throw new HttpError(403, '不能申请自己发布的信息');
  requireAvailable(post);
  const earlier = post.applications.find((entry) => entry.userId === actor.userId);
  if (earlier && (earlier.state === 'pending' || earlier.state === 'selected')) {
    throw new HttpError(409, '你已提交过申请，请等待发布者选择');
  }
  const note = requiredText(body, 'note', NOTE_MAX, '请填写具体说明');
  let contactTime = '';
  let expectedHandoverAt: string | null = null;
  let expectedReturnAt: string | null = null;
  if (post.type === 'loan') {
    const handover = requiredInstant(body, 'expectedHandoverAt', '请选择预计交接时间');
    const back = requiredInstant(body, 'expectedReturnAt', '请选择预计归还时间');
    if (handover <= now) throw new HttpError(400, '预计交接时间需晚于当前时间');
    requireLoanSpan(post, handover, back);
    expectedHandoverAt = iso(handover);
    expectedReturnAt = iso(back);
  } else {
    contactTime = requiredText(body, 'contactTime', CONTACT_MAX, '请填写方便联系的时间');
  }
  const fields = { note, contactTime, expectedHandoverAt, expectedReturnAt, state: 'pending' };
  if (earlier) {
    Object.assign(earlier, fields, { createdAt: iso(now) });
  } else {
    post.applications.push({
      id: newObjectId(),
      userId: actor.userId,
      ...fields,
      createdAt: iso(now),
    });
  }
  const what = post.type === 'lost' ? '认领' : post.type === 'loan' ? '借用申请' : '领取申请';
  return [{ userId: post.ownerId, content: `有同学对「${post.title}」提交了${what}。` }];
};

/** The caller's own pending application is withdrawn (it names none: there is one per caller). */
const withdraw: CampusActionHandler = ({ post, actor }) => {
  const mine = post.applications.find((entry) => entry.userId === actor.userId);
  if (!mine) throw new HttpError(403, '你没有提交过申请');
  if (mine.state !== 'pending') {
    throw new HttpError(
      409,
      mine.state === 'selected' ? '已获选定，请通过交接前取消处理' : '申请已处理，不能撤回',
    );
  }
  mine.state = 'withdrawn';
  return [{ userId: post.ownerId, content: `有同学撤回了对「${post.title}」的申请。` }];
};

/**
 * The owner chooses one pending application. The others stay pending until the round ends, so
 * that a cancelled choice leaves the owner someone else to choose.
 */
const select: CampusActionHandler = ({ post, actor, body }) => {
  requireOwner(actor);
  if (post.type === 'buddy') throw new HttpError(409, '该类信息不支持此操作');
  requireAvailable(post);
  const id = typeof body.applicationId === 'string' ? body.applicationId.trim() : '';
  if (!id) throw new HttpError(400, '请选择一份申请');
  const chosen = post.applications.find((entry) => entry.id === id);
  if (!chosen) throw new HttpError(404, '申请不存在');
  if (chosen.state !== 'pending') throw new HttpError(409, '该申请已撤回或已处理');
  chosen.state = 'selected';
  post.state = 'selected';
  post.selectedUserId = chosen.userId;
  post.selectedApplicationId = chosen.id;
  post.handover = post.type === 'loan' ? { ownerAt: null, participantAt: null } : null;
  post.delivery = post.type === 'gift' ? { ownerAt: null, participantAt: null } : null;
  post.returns = null;
  post.meeting = null;
  post.renewal = null;
  return [
    {
      userId: chosen.userId,
      content: `你对「${post.title}」的申请已被选定，请私信约定交接。`,
    },
  ];
};

export const APPLICATION_ACTIONS: Record<string, CampusActionHandler> = { apply, withdraw, select };
