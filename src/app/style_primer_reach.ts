import { nearnessIn } from './student_place';

/**
 * The primers of the pages one tap away, by where the tap starts: a tab (by its index) or a
 * pushed page (by its route name). Nearest first. The publish chooser, one tap from every tab
 * through the bottom bar's 发布 button, needs no primer: its rows are static classes.
 */
const fromTab: Readonly<Record<number, readonly string[]>> = {
  // 首页: the listings' item page (a card is the tap made most), the campus panel's module
  // lists, posts and hub.
  0: ['item-page', 'campus-list', 'campus-detail', 'campus-hub'],
  1: ['item-page'],
  2: ['chat-frame', 'campus-subscriptions', 'campus-task-centre', 'campus-detail'],
  3: ['settings-hub', 'campus-subscriptions', 'campus-task-centre'],
};

const fromPage: Readonly<Record<string, readonly string[]>> = {
  'campus-connection': ['campus-list', 'campus-detail', 'campus-task-centre', 'campus-publish'],
  'campus-list': ['campus-detail', 'campus-publish'],
  'campus-detail': ['chat-frame'],
  'campus-publish-type': ['publish-form', 'campus-publish'],
  'item-detail': ['chat-frame'],
  search: ['item-page'],
  market: ['item-page'],
  'message-centre': ['chat-frame', 'campus-subscriptions', 'campus-task-centre'],
  profile: ['settings-hub', 'campus-subscriptions', 'campus-task-centre'],
  enhancement: ['campus-subscriptions', 'campus-list'],
};

/** How near a primer's page is to the student, smaller first (see `nearnessIn`). */
export const nearness = nearnessIn({ fromTab, fromPage });
