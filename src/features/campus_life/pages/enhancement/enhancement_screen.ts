/*
 * Decides from an entry's design id and group which screen stands for it, without drawing
 * anything. A table of exact ids is asked first, then id prefixes sort the rest into the two
 * status layouts, and what matches neither is unavailable. The page switches on the resulting
 * kind.
 */
import type { CampusScheduleMode } from '../campus_schedule/campus_schedule_mode';
import type { SubscriptionMode } from '../campus_subscription/subscription_mode';
import type { EnhancementSpec } from '../../services/enhancement_catalogue';

/** What the state screen page draws for one catalogue entry. */
export type EnhancementScreen =
  | { readonly kind: 'subscriptions'; readonly mode: SubscriptionMode }
  | { readonly kind: 'schedule'; readonly mode: CampusScheduleMode }
  | {
      /**
       * These kinds carry no mode; checking kind first is what lets TypeScript offer mode on the
       * two variants above.
       */
      readonly kind:
        | 'tasks'
        | 'all-done'
        | 'reminders'
        | 'buddy-filter'
        | 'buddy-bookmarks'
        | 'contact-failed'
        | 'admin-status'
        | 'status'
        | 'unavailable';
    };

/**
 * Several ids may share a screen: 210 to 213 all open the schedule in renewal mode. An enhance-2
 * id left out of this table still gets a status layout.
 */
const FULL_PAGES: ReadonlyMap<string, EnhancementScreen> = new Map<string, EnhancementScreen>([
  ['enhance-201-task-center', { kind: 'tasks' }],
  ['enhance-202-task-empty', { kind: 'all-done' }],
  ['enhance-203-subscriptions', { kind: 'subscriptions', mode: 'list' }],
  ['enhance-204-subscription-create', { kind: 'subscriptions', mode: 'create' }],
  ['enhance-205-subscription-matches', { kind: 'subscriptions', mode: 'list' }],
  ['enhance-206-reminder-settings', { kind: 'reminders' }],
  ['enhance-207-subscription-delete', { kind: 'subscriptions', mode: 'delete' }],
  ['enhance-208-availability', { kind: 'schedule', mode: 'availability' }],
  ['enhance-209-reservation', { kind: 'schedule', mode: 'reservation' }],
  ['enhance-210-renewal-request', { kind: 'schedule', mode: 'renewal' }],
  ['enhance-211-renewal-review', { kind: 'schedule', mode: 'renewal' }],
  ['enhance-212-renewal-approved', { kind: 'schedule', mode: 'renewal' }],
  ['enhance-213-renewal-rejected', { kind: 'schedule', mode: 'renewal' }],
  ['enhance-214-meeting-propose', { kind: 'schedule', mode: 'meeting' }],
  ['enhance-215-meeting-review', { kind: 'schedule', mode: 'meeting' }],
  ['enhance-216-buddy-filter', { kind: 'buddy-filter' }],
  ['enhance-217-buddy-bookmarks', { kind: 'buddy-bookmarks' }],
  ['enhance-262-contact-failed', { kind: 'contact-failed' }],
]);

export const ADMIN_GROUP = '后台管理';

/** The screen of an entry: its own body, another page, or one of the two status layouts. */
export function enhancementScreen(entry: EnhancementSpec): EnhancementScreen {
  // Exact ids go first, otherwise enhance-262-contact-failed would match a prefix below and lose
  // its own screen.
  const page = FULL_PAGES.get(entry.designId);
  if (page) return page;
  // Both conditions count: enhance-260-gift-readonly has the prefix but another group, so it falls
  // through to the ordinary status.
  if (entry.designId.startsWith('enhance-26') && entry.group === ADMIN_GROUP) {
    return { kind: 'admin-status' };
  }
  // This wider prefix also covers every enhance-26 id, so it must stay after the administration
  // test.
  if (entry.designId.startsWith('enhance-2')) return { kind: 'status' };
  return { kind: 'unavailable' };
}
