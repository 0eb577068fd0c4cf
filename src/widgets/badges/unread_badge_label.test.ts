/*
 * Pins the label's edges: blank up to 0, exact to 99, capped from 100.
 */
import { expect, test } from 'vitest';
import { unreadBadgeLabel } from './unread_badge_label';

test.each([
  [-1, ''],
  [0, ''],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [150, '99+'],
])('a badge of %i reads "%s"', (count, label) => {
  expect(unreadBadgeLabel(count)).toBe(label);
});
