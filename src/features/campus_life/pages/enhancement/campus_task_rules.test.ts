/*
 * Checks which campus records count as tasks, and how the task list joins and orders them. Records
 * are built from JSON through CampusPost.fromJson, so the cases also cover how missing or
 * differently shaped fields are read, such as a chosen user given as an object or as a plain id.
 */
import { CampusPost } from '../../../../models/campus_models';
import { campusTasks, isCampusTask } from './campus_task_rules';

/**
 * The id 'p' is only a default. List cases with several posts must override it, because joining
 * goes by id and would merge them into one.
 */
const post = (json: Record<string, unknown>) => CampusPost.fromJson({ _id: 'p', ...json });

describe('which campus records are tasks', () => {
  // Neighbouring rows often differ in one field, so the result can be put down to it: changing the
  // application from 'rejected' to 'pending' turns false into true. The buddy row meets several
  // task conditions at once, so only the module check can make it false.
  it.each([
    [
      'an owned, approved lost post with nothing pending and nobody chosen',
      {
        type: 'lost',
        isOwner: true,
        auditStatus: 'approved',
        applications: [{ state: 'rejected' }],
      },
      false,
    ],
    [
      'the same post with one pending application',
      {
        type: 'lost',
        isOwner: true,
        auditStatus: 'approved',
        applications: [{ state: 'pending' }],
      },
      true,
    ],
    ['an owned post without an audit status', { type: 'gift', isOwner: true }, true],
    [
      'an owned post whose audit was refused',
      { type: 'gift', isOwner: true, auditStatus: 'rejected' },
      true,
    ],
    [
      'an unapproved post of someone else',
      { type: 'gift', isOwner: false, auditStatus: 'pending' },
      false,
    ],
    [
      'a pending application on a post of someone else',
      { type: 'loan', auditStatus: 'approved', applications: [{ state: 'pending' }] },
      false,
    ],
    [
      'a borrowed loan with a chosen borrower',
      { type: 'loan', auditStatus: 'approved', state: 'borrowing', selectedUserId: { _id: 'u2' } },
      true,
    ],
    [
      'a completed loan with a chosen borrower',
      { type: 'loan', auditStatus: 'approved', state: 'completed', selectedUserId: 'u2' },
      false,
    ],
    [
      'an overdue loan with a chosen borrower',
      { type: 'loan', auditStatus: 'approved', state: 'overdue', selectedUserId: 'u2' },
      true,
    ],
    [
      'a selected state without anyone chosen',
      { type: 'loan', auditStatus: 'approved', state: 'selected' },
      false,
    ],
    [
      'an interest-partner post that would otherwise be a task',
      {
        type: 'buddy',
        isOwner: true,
        applications: [{ state: 'pending' }],
        state: 'selected',
        selectedUserId: 'u2',
      },
      false,
    ],
    [
      'a record of an unknown type, read as lost and found',
      { type: 'market', isOwner: true },
      true,
    ],
  ])('%s: %s', (_, json, expected) => {
    expect(isCampusTask(post(json))).toBe(expected);
  });
});

describe('the task list', () => {
  // An owned post without an audit status is already a task, so these records pass the filter
  // whatever their state, and the list cases depend on ids and times alone.
  const task = (id: string, updatedAt: string | undefined, extra: Record<string, unknown> = {}) =>
    post({ _id: id, type: 'loan', isOwner: true, updatedAt, ...extra });

  it('keeps a record listed both as own and as participated once, with the later data', () => {
    const tasks = campusTasks(
      [task('a', '2026-05-01T08:00:00Z', { title: '自己的' })],
      [task('a', '2026-05-01T08:00:00Z', { title: '参与的' })],
    );
    // The participated copy is joined second, so its title replaces the one from the own copy.
    expect(tasks.map((entry) => entry.title)).toEqual(['参与的']);
  });

  it('puts the newest change first, records without a time last', () => {
    const tasks = campusTasks(
      [task('old', '2026-05-01T08:00:00Z'), task('none', undefined)],
      [task('new', '2026-05-03T08:00:00Z'), task('mid', '2026-05-02T08:00:00Z')],
    );
    // The joined order before sorting is old, none, new, mid, so the expected order can only come
    // from the times. A missing time is compared as an empty text, which sorts below every date.
    expect(tasks.map((entry) => entry.id)).toEqual(['new', 'mid', 'old', 'none']);
  });

  it('leaves out the records that ask nothing', () => {
    const done = post({ _id: 'done', type: 'loan', state: 'completed', selectedUserId: 'u2' });
    // 'completed' is not an active state, and the record is not marked as owned, so the chosen
    // user alone does not make it a task.
    expect(campusTasks([], [done])).toEqual([]);
  });
});
