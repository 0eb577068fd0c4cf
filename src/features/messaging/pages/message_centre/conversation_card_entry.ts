import type { ConversationModel, UserSummary } from '../../../../models/app_models';

/** What a conversation card shows: the conversation and its other participant, when known. */
export interface CardEntry {
  readonly conversation: ConversationModel;
  readonly peer: UserSummary | null;
}

export function peerName(peer: UserSummary | null): string {
  if (!peer) return '未知联系人';
  return peer.name !== '' ? peer.name : '未知用户';
}

/** Whether two entries draw the same card: a reloaded list brings new, often equal, models. */
export function sameCardEntry(before: CardEntry, after: CardEntry): boolean {
  if (before === after) return true;
  const a = before.conversation;
  const b = after.conversation;
  const samePeer =
    before.peer === after.peer ||
    (before.peer !== null &&
      after.peer !== null &&
      before.peer.name === after.peer.name &&
      before.peer.avatar === after.peer.avatar);
  return (
    samePeer &&
    a.id === b.id &&
    a.unreadCount === b.unreadCount &&
    a.isTop === b.isTop &&
    a.noDisturb === b.noDisturb &&
    (a.lastMessage?.preview ?? null) === (b.lastMessage?.preview ?? null)
  );
}
