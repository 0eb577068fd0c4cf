import type { MessageModel } from '../../../../models/app_models';

/** The business types of the four campus modules; their notifications open the campus post. */
export const CAMPUS_BUSINESS_TYPES: ReadonlySet<string> = new Set([
  'lost',
  'loan',
  'gift',
  'buddy',
]);

export type NotificationTarget = {
  readonly kind: 'trade' | 'item' | 'campus';
  readonly id: string;
};

/** The page a notification opens: its trade, item or campus post; null when it names none. */
export function notificationTarget(notification: MessageModel): NotificationTarget | null {
  const id = notification.businessId;
  if (id === '') return null;
  const type = notification.businessType;
  if (type === 'trade' || type === 'item') return { kind: type, id };
  if (CAMPUS_BUSINESS_TYPES.has(type)) return { kind: 'campus', id };
  return null;
}

/** The "其他提醒" list: every notification but the want reminders and the campus ones. */
export function isOtherReminder(notification: MessageModel): boolean {
  return (
    notification.kind !== 'want_reminder' && !CAMPUS_BUSINESS_TYPES.has(notification.businessType)
  );
}
