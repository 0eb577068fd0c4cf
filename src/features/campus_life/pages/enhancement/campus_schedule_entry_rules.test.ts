/*
 * Checks the two pure rules behind the schedule entry: which record type a mode reads, and how own
 * and participated posts are joined and filtered. Expected lists are compared by id, so their
 * order counts too.
 */
import { CampusPost } from '../../../../models/campus_models';
import { scheduleEntryPosts, scheduleEntryRecordType } from './campus_schedule_entry_rules';

/**
 * The extra fields are spread last, so a case can replace the default type 'loan' as well as add a
 * state or title.
 */
const post = (id: string, json: Record<string, unknown> = {}) =>
  CampusPost.fromJson({ _id: id, type: 'loan', ...json });
const ids = (posts: readonly CampusPost[]) => posts.map((entry) => entry.id);

describe('schedule entry lists', () => {
  it('reads the loan records, and every module for a meeting', () => {
    expect(scheduleEntryRecordType('reservation')).toBe('loan');
    expect(scheduleEntryRecordType('renewal')).toBe('loan');
    expect(scheduleEntryRecordType('meeting')).toBe('');
  });

  it('lists own posts first and a post that is also a participation once, where it first came, with the later data', () => {
    const joined = scheduleEntryPosts(
      'renewal',
      [post('a', { title: '旧' }), post('b')],
      [post('c'), post('a', { title: '新' })],
    );
    expect(ids(joined)).toEqual(['a', 'b', 'c']);
    expect(joined[0]!.title).toBe('新');
  });

  it('keeps only selected posts of any module for a hand-over meeting', () => {
    const own = [
      post('open', { state: 'open' }),
      post('lost-selected', { type: 'lost', state: 'selected' }),
      post('borrowing', { state: 'borrowing' }),
    ];
    const participated = [
      post('gift-selected', { type: 'gift', state: 'selected' }),
      post('completed', { state: 'completed' }),
      post('none'),
    ];
    expect(ids(scheduleEntryPosts('meeting', own, participated))).toEqual([
      'lost-selected',
      'gift-selected',
    ]);
    // The same six distinct posts all stay outside the meeting mode, even the completed one and
    // the one without a state.
    expect(ids(scheduleEntryPosts('reservation', own, participated))).toHaveLength(6);
  });
});
