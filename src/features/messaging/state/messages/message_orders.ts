import type { ConversationModel, MessageModel } from '../../../../models/app_models';

/**
 * The orders of the message store's three lists. A conversation without a time counts as
 * 1970-01-01 00:00 local time, a message without one as the epoch; ties fall to the ids so that
 * every order is total.
 */

const LOCAL_EPOCH_MS = new Date(1970, 0, 1, 0, 0, 0, 0).getTime();

function byIdAscending(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Pinned first; within each, the most recently updated first; then by id, descending. */
export function compareConversations(a: ConversationModel, b: ConversationModel): number {
  if (a.isTop !== b.isTop) return a.isTop ? -1 : 1;
  const timeA = a.updatedAt?.getTime() ?? LOCAL_EPOCH_MS;
  const timeB = b.updatedAt?.getTime() ?? LOCAL_EPOCH_MS;
  return timeB - timeA || byIdAscending(b.id, a.id);
}

/** Oldest first; equal times by id, ascending. */
export function compareMessages(a: MessageModel, b: MessageModel): number {
  const timeA = a.createdAt?.getTime() ?? 0;
  const timeB = b.createdAt?.getTime() ?? 0;
  return timeA - timeB || byIdAscending(a.id, b.id);
}

/**
 * Newest first; a notification without a time after every dated one; then by id, descending.
 * (Treating a missing time as equal to any other would leave the order undefined: the list
 * would jump about between refreshes.)
 */
export function compareNotifications(a: MessageModel, b: MessageModel): number {
  const timeA = a.createdAt?.getTime() ?? null;
  const timeB = b.createdAt?.getTime() ?? null;
  if (timeA !== timeB) {
    if (timeA === null) return 1;
    if (timeB === null) return -1;
    return timeB - timeA;
  }
  return byIdAscending(b.id, a.id);
}

export const sortConversations = (list: readonly ConversationModel[]) =>
  [...list].sort(compareConversations);
export const sortMessages = (list: readonly MessageModel[]) => [...list].sort(compareMessages);
export const sortNotifications = (list: readonly MessageModel[]) =>
  [...list].sort(compareNotifications);
