/*
 * Checks the mapping from catalogue entries to screens, and the rows the two status layouts show.
 * Both are plain functions, so nothing is rendered here.
 */
import {
  ENHANCEMENT_CATALOGUE,
  enhancementSpec,
  enhancementsOfGroup,
} from '../../services/enhancement_catalogue';
import { enhancementScreen } from './enhancement_screen';
import { statusRows } from './status_screen';

const screenOf = (id: string) => enhancementScreen(enhancementSpec(id));

describe('choosing the state screen', () => {
  // Near neighbours are picked on purpose: 260 and 261 share the enhance-26 prefix with 263 but
  // are ordinary status screens, and 262 has a body of its own. The unlisted id ends at the task
  // centre because the lookup falls back to the first entry.
  it.each([
    ['enhance-203-subscriptions', { kind: 'subscriptions', mode: 'list' }],
    ['enhance-205-subscription-matches', { kind: 'subscriptions', mode: 'list' }],
    ['enhance-204-subscription-create', { kind: 'subscriptions', mode: 'create' }],
    ['enhance-207-subscription-delete', { kind: 'subscriptions', mode: 'delete' }],
    ['enhance-208-availability', { kind: 'schedule', mode: 'availability' }],
    ['enhance-209-reservation', { kind: 'schedule', mode: 'reservation' }],
    ['enhance-213-renewal-rejected', { kind: 'schedule', mode: 'renewal' }],
    ['enhance-215-meeting-review', { kind: 'schedule', mode: 'meeting' }],
    ['enhance-262-contact-failed', { kind: 'contact-failed' }],
    ['enhance-240-lost-pending', { kind: 'status' }],
    ['enhance-260-gift-readonly', { kind: 'status' }],
    ['enhance-261-buddy-match-confirm', { kind: 'status' }],
    ['enhance-263-admin-empty', { kind: 'admin-status' }],
    ['enhance-268-config-failed', { kind: 'admin-status' }],
    ['not-a-listed-id', { kind: 'tasks' }],
  ])('%s', (id, screen) => {
    expect(screenOf(id)).toEqual(screen);
  });

  it('shows every administration entry, and only those, in the administration layout', () => {
    // Comparing whole id lists catches both an administration entry that lost its layout and a
    // foreign entry that gained it.
    const adminIds = ENHANCEMENT_CATALOGUE.filter(
      (entry) => enhancementScreen(entry).kind === 'admin-status',
    ).map((entry) => entry.designId);
    expect(adminIds).toEqual(enhancementsOfGroup('后台管理').map((entry) => entry.designId));
  });

  it('shows an entry outside the enhance-2 numbers as unavailable', () => {
    // Built by hand, since looking up an unlisted id would return the task centre. It carries the
    // administration group, so the group alone does not earn the administration layout.
    const entry = {
      designId: 'roadmap-176-admin-audit',
      title: '审核',
      group: '后台管理',
      subtitle: '',
    };
    expect(enhancementScreen(entry)).toEqual({ kind: 'unavailable' });
  });
});

describe('status details', () => {
  it('names the business area on an ordinary status screen', () => {
    expect(statusRows(enhancementSpec('enhance-240-lost-pending'), false)).toEqual([
      ['当前状态', '认领申请待处理'],
      ['业务范围', '失物招领'],
      ['处理说明', '认领说明已提交，由发布者核对。'],
    ]);
  });

  it('names what the console handles on an administration status screen', () => {
    // The middle row here is a fixed scope text, where the ordinary layout puts the entry's group.
    expect(statusRows(enhancementSpec('enhance-265-admin-conflict'), true)).toEqual([
      ['当前状态', '后台审核冲突'],
      ['处理范围', '失物、借用、赠送与搭子'],
      ['处理说明', '内容已由其他人员处理，请刷新状态。'],
    ]);
  });
});
