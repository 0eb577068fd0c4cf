/*
 * Checks the pure mapping from a post's JSON to what the progress card shows. Each case builds a
 * `CampusPost` from a few fields and passes it through `campusProgress`, so module lookup and
 * state labels are exercised along with the step logic. Nothing is rendered.
 */
import { CampusPost } from '../../../models/campus_models';
import { campusProgress } from './campus_progress';

const progressOf = (json: Record<string, unknown>) => campusProgress(CampusPost.fromJson(json));
/**
 * Shortens each mark to its first letter, which stays unambiguous because done, current and
 * pending start differently: a selected loan reads `dcppp`.
 */
const marks = (json: Record<string, unknown>) =>
  progressOf(json)
    .steps.map((step) => step.mark[0])
    .join('');

describe('the current step', () => {
  // A lost post has three steps (indexes 0 to 2), but overdue gives current step 3, so no index
  // matches and the result is `ddd`. A state without its own case, such as paused, falls back to
  // step 0.
  test.each([
    ['loan', 'open', 'cpppp'],
    ['loan', 'selected', 'dcppp'],
    ['loan', 'borrowing', 'dddcp'],
    ['loan', 'overdue', 'dddcp'],
    ['loan', 'returning', 'ddddc'],
    ['loan', 'completed', 'ddddc'],
    ['lost', 'selected', 'cpp'],
    ['lost', 'resolved', 'ddc'],
    ['lost', 'overdue', 'ddd'],
    ['gift', 'selected', 'dcpp'],
    ['gift', 'completed', 'dddc'],
    ['buddy', 'matched', 'ddc'],
    ['buddy', 'paused', 'cpp'],
  ])('%s in %s: %s', (type, state, expected) => {
    expect(marks({ type, state })).toBe(expected);
  });

  test.each(['closed', 'expired'])('a %s post shows no steps', (state) => {
    expect(progressOf({ type: 'loan', state }).steps).toEqual([]);
  });
});

describe('heading, glyph and note', () => {
  // Open and borrowing have no note of their own, so those rows expect the module's slogan.
  test.each([
    ['loan', 'open', '可申请', 'module', '借一程，暖一段日常'],
    ['lost', 'selected', '已选定，准备交接', 'module', '辨认特征和认领说明仅私下核对。'],
    ['gift', 'selected', '已选定，准备交接', 'module', '请先私信约定地点，双方分别确认交接。'],
    ['loan', 'borrowing', '借用中', 'module', '借一程，暖一段日常'],
    [
      'loan',
      'overdue',
      '已逾期',
      'overdue',
      '归还时间已过，请通过私信确认安排；归还按钮仍可使用。',
    ],
    ['loan', 'returning', '归还中', 'module', '已有一方确认归还，等待另一方核对。'],
    ['loan', 'completed', '已完成', 'success', '双方已确认归还，可以留下评价或再次借出。'],
    ['gift', 'completed', '已送出', 'success', '双方已确认交付，可以留下评价。'],
    ['lost', 'resolved', '已解决', 'success', '这份校园温暖，已有回音。'],
    ['buddy', 'matched', '已找到', 'module', '同频的相遇，正在发生。'],
    ['gift', 'closed', '已关闭', 'module', '这条信息已关闭，记录仍为本人保留。'],
    ['lost', 'expired', '已过期', 'module', '信息有效期已结束，停止公开展示。'],
  ])('%s in %s', (type, state, heading, glyph, note) => {
    const progress = progressOf({ type, state });
    expect([progress.heading, progress.headingGlyph, progress.note]).toEqual([
      heading,
      glyph,
      note,
    ]);
  });
});

describe('round and return time', () => {
  test('a past round ends the heading with its round', () => {
    expect(progressOf({ type: 'loan', state: 'completed', round: 3 }).roundText).toBe(
      '第 3 次交接',
    );
    // Without a round the text must be empty, not a sentence containing "undefined".
    expect(progressOf({ type: 'loan' }).roundText).toBe('');
  });

  // China time is eight hours ahead of UTC, so 18:30 on 31 March becomes 02:30 on 1 April. An
  // unreadable value still keeps the line; only a missing one removes it.
  test.each([
    [undefined, ''],
    ['2025-03-31T18:30:00Z', '约定归还 · 2025-04-01 02:30'],
    ['不久', '约定归还 · 未记录'],
  ])('dueAt %j gives %j', (dueAt, expected) => {
    expect(progressOf({ type: 'loan', dueAt }).dueText).toBe(expected);
  });
});
