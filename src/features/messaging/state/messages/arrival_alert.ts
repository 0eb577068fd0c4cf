import type { ConversationModel, MessageModel } from '../../../../models/app_models';

/** Which switch of the settings governs the alert of an arriving message. */
export type AlertCategory = 'chat' | 'want' | 'match' | 'business';

export const WANT_REMINDER_KIND = 'want_reminder';
const MATCH_PREFIX = '订阅匹配';

export function alertCategory(message: MessageModel): AlertCategory {
  if (message.isChat) return 'chat';
  if (message.kind === WANT_REMINDER_KIND) return 'want';
  if (message.content.startsWith(MATCH_PREFIX)) return 'match';
  return 'business';
}

const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000;
const QUIET_FROM_HOUR = 22;
const QUIET_UNTIL_HOUR = 8;

/** The hour of day (0–23) in China time, whatever the device's zone. */
export function chinaHour(now: Date): number {
  return new Date(now.getTime() + CHINA_OFFSET_MS).getUTCHours();
}

/** Quiet from 22:00 to 07:59 China time. */
export function isQuietHour(hour: number): boolean {
  return hour >= QUIET_FROM_HOUR || hour < QUIET_UNTIL_HOUR;
}

export const REMEMBERED_ALERT_IDS = 200;

/** The ids of messages already considered for an alert, oldest dropped first past the limit. */
export class RememberedIds {
  private readonly ids = new Set<string>();

  constructor(private readonly limit = REMEMBERED_ALERT_IDS) {}

  /** Adds the id; false when it was there already. */
  remember(id: string): boolean {
    if (this.ids.has(id)) return false;
    this.ids.add(id);
    if (this.ids.size > this.limit) {
      const oldest = this.ids.values().next().value;
      if (oldest !== undefined) this.ids.delete(oldest);
    }
    return true;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  get size(): number {
    return this.ids.size;
  }
}

/** The settings the alert reads: a switch counts only when it is the boolean true. */
export interface AlertPreferences {
  enabled(key: string): boolean;
}

export interface ArrivalContext {
  readonly preferences: AlertPreferences | null;
  /** The user whose received messages count as the user's own. */
  readonly userId: string;
  readonly activeConversationId: string | null;
  readonly conversationOf: (conversationId: string) => ConversationModel | null;
  readonly remembered: RememberedIds;
  readonly now: Date;
}

export interface ArrivalAlert {
  readonly sound: boolean;
  readonly vibration: boolean;
}

/**
 * Whether an arriving message alerts the user, and how; null for no alert. The checks run in a
 * fixed order: a message silenced by the open chat or a muted conversation has still taken its
 * place among the remembered ids, so a second delivery of it never alerts.
 */
export function arrivalAlert(message: MessageModel, context: ArrivalContext): ArrivalAlert | null {
  const { preferences, userId } = context;
  if (!preferences) return null;
  if (userId === '' || message.receiverId !== userId) return null;
  if (message.sender.id === userId || message.isRead) return null;
  if (!context.remembered.remember(message.id)) return null;
  if (message.isChat && message.conversationId === context.activeConversationId) return null;
  if (context.conversationOf(message.conversationId)?.noDisturb === true) return null;
  if (!preferences.enabled(alertCategory(message))) return null;
  if (preferences.enabled('quietHours') && isQuietHour(chinaHour(context.now))) return null;
  const alert = {
    sound: preferences.enabled('sound'),
    vibration: preferences.enabled('vibration'),
  };
  return alert.sound || alert.vibration ? alert : null;
}
