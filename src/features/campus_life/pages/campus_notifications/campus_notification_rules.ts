import type { MessageModel } from '../../../../models/app_models';
import { isCampusModuleKey } from '../../../../models/campus_models';

/** A notification about a campus post: it names the post and one of the four modules. */
export function isCampusNotification(notification: MessageModel): boolean {
  return notification.businessId !== '' && isCampusModuleKey(notification.businessType);
}

/** The campus notifications, in the message store's order. */
export function campusNotifications(all: readonly MessageModel[]): readonly MessageModel[] {
  return all.filter(isCampusNotification);
}
