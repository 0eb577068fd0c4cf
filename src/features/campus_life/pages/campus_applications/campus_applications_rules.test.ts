/*
 * Checks how the applications list words an application, when it offers the choice, and how it
 * names the applicant.
 */
import { CampusPost } from '../../../../models/campus_models';
import { applicant, applicationListState, canSelectApplication } from './campus_applications_rules';

/**
 * The base post meets each condition the post itself must meet for choosing, so a case can
 * override one field and show that this alone withholds the button.
 */
const post = (extra: Record<string, unknown> = {}) =>
  new CampusPost({
    type: 'gift',
    isOwner: true,
    auditStatus: 'approved',
    state: 'open',
    ...extra,
  });
const entry = (state: string) => ({ _id: 'a1', userId: 'u2', state });

// The withdrawn case has the id 'a1' that the post names as selected, yet reads '已撤回', because
// that state is tested before the ids are compared.
test.each([
  ['a pending application', entry('pending'), {}, '待选择', true],
  [
    'a withdrawn one, even when chosen',
    entry('withdrawn'),
    { selectedApplicationId: 'a1' },
    '已撤回',
    false,
  ],
  [
    'the chosen one',
    entry('selected'),
    { selectedApplicationId: 'a1', state: 'selected' },
    '已选定',
    false,
  ],
  ['on a post under review', entry('pending'), { auditStatus: 'pending' }, '待选择', false],
  ['on a blocked post', entry('pending'), { moderationStatus: 'blocked' }, '待选择', false],
  ['on a post no longer open', entry('pending'), { state: 'closed' }, '待选择', false],
  ['for a viewer who is not the owner', entry('pending'), { isOwner: false }, '待选择', false],
])('%s', (_case, application, extra, text, selectable) => {
  expect(applicationListState(application, post(extra))).toBe(text);
  expect(canSelectApplication(application, post(extra))).toBe(selectable);
});

// A bare id such as 'u3' carries no username, so the general name stands in while the id is kept.
test.each([
  ['a populated applicant', { _id: 'u2', username: '小林' }, { id: 'u2', name: '小林' }],
  ['a bare id', 'u3', { id: 'u3', name: '校园同学' }],
])('%s', (_case, userId, expected) => {
  expect(applicant({ userId })).toEqual(expected);
});
