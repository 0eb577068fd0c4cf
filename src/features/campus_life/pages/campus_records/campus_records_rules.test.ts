/*
 * Checks the pure rules behind the records page without rendering: headings and design ids, role
 * labels, the widening of posts into participation records, the state filter and the round a
 * record opens at. Posts are built from raw JSON, so the cases also cover the shapes in which a
 * user id or round may arrive.
 */
import { CampusPost } from '../../../../models/campus_models';
import {
  campusRecordRound,
  campusRecordsHeading,
  campusRecordsRoleLabels,
  campusRecordsShown,
  type CampusRecordsType,
} from './campus_records_rules';

const ME = 'u-me';

describe('the records page heading', () => {
  // The role changes the title only for the empty type; for loan, gift and lost it changes the
  // design id, and for buddy neither.
  it.each<[CampusRecordsType, boolean, string, string]>([
    ['loan', false, '我的借入与借出', 'roadmap-109-my-posts'],
    ['loan', true, '我的借入与借出', 'roadmap-110-my-participation'],
    ['gift', true, '我的赠送与领取', 'roadmap-110-my-participation'],
    ['lost', false, '我的失物与认领', 'roadmap-109-my-posts'],
    ['buddy', false, '我的找搭子信息', 'roadmap-160-buddy-mine'],
    ['buddy', true, '我的找搭子信息', 'roadmap-160-buddy-mine'],
    ['', false, '我的发布', 'roadmap-109-my-posts'],
    ['', true, '我的参与', 'roadmap-110-my-participation'],
  ])('%s with participations %s is %s', (type, participations, title, designId) => {
    expect(campusRecordsHeading(type, participations)).toEqual({ title, designId });
  });

  it('only loan, gift and lost have a role switch', () => {
    expect(campusRecordsRoleLabels('lost')).toEqual(['我的发布', '我的认领']);
    expect(campusRecordsRoleLabels('buddy')).toBeNull();
    expect(campusRecordsRoleLabels('')).toBeNull();
  });
});

describe('the records shown', () => {
  // ME is chosen in the current round and in the past round 2.7, while round 1 belongs to someone
  // else, so this post yields two records.
  const post = CampusPost.fromJson({
    _id: 'p1',
    type: 'loan',
    state: 'borrowing',
    selectedUserId: { _id: ME },
    round: 3,
    history: [
      { round: 1, selectedUserId: 'someone' },
      { round: 2.7, selectedUserId: ME },
    ],
  });
  // An application without being chosen is enough for the current round to count.
  const appliedOnly = CampusPost.fromJson({
    _id: 'p2',
    type: 'gift',
    applications: [{ userId: ME }],
  });
  const untouched = CampusPost.fromJson({ _id: 'p3', type: 'gift' });

  it('participations widen each post to the current round and the past rounds I was chosen in', () => {
    const shown = campusRecordsShown([post, appliedOnly, untouched], {
      participations: true,
      userId: ME,
      state: '',
    });
    // The untouched p3 adds nothing, current records have no round to open at, and 2.7 is cut to
    // 2.
    expect(
      shown.map((record) => [record.id, record.historical, campusRecordRound(record)]),
    ).toEqual([
      ['p1', false, undefined],
      ['p1', true, 2],
      ['p2', false, undefined],
    ]);
  });

  it('own posts stay as they came; signed out nothing is a participation', () => {
    expect(
      campusRecordsShown([untouched], { participations: false, userId: ME, state: '' }),
    ).toEqual([untouched]);
    // ME was chosen in this post, yet an empty user id matches none of its rounds.
    expect(campusRecordsShown([post], { participations: true, userId: '', state: '' })).toEqual([]);
  });

  it('a state filter keeps the records in that state, past rounds being completed', () => {
    const completed = campusRecordsShown([post], {
      participations: true,
      userId: ME,
      state: 'completed',
    });
    // The current record is borrowing and drops out. The past one stays although its history entry
    // names no state.
    expect(completed.map((record) => record.historical)).toEqual([true]);
  });

  // Text isn't converted to a number, so '2' gives undefined. A current post gives undefined as
  // well, even with a valid round of 4.
  it.each<[string, Record<string, unknown>, number | undefined]>([
    ['a past round with a whole round', { historical: true, round: 2 }, 2],
    ['a past round cut to a whole number', { historical: true, round: 3.9 }, 3],
    ['a past round whose round is text', { historical: true, round: '2' }, undefined],
    ['the current round', { round: 4 }, undefined],
  ])('%s opens at %s', (_name, json, round) => {
    expect(campusRecordRound(CampusPost.fromJson({ _id: 'p', ...json }))).toBe(round);
  });
});
