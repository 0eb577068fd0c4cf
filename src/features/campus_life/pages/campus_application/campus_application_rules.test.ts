/*
 * Checks the rules behind the application page as plain functions: the opening times, the loan
 * window, the request body and the button choice. Instants are fixed and `NOW` is passed in, so
 * the results do not depend on when or in which time zone the tests run. Tables cover the limits
 * on both sides, with the case name as the first column.
 */
import { CampusPost } from '../../../../models/campus_models';
import { campusDate, campusInstant } from '../../../../models/china_time';
import {
  applicationBody,
  applicationButton,
  initialLoanTimes,
  loanWindowFits,
} from './campus_application_rules';

const DAY = 86_400_000;
const loan = (extra: Record<string, unknown> = {}) =>
  new CampusPost({ _id: 'p1', type: 'loan', ...extra });
// 23:30 on 7 March in China is 10:30 in New York, the day before the clocks there move forward.
const NOW = campusInstant(2026, 3, 7, 23, 30);

describe('the opening times of a loan request', () => {
  // The default is `min(3, max(1, limit))` days: a limit of 10 gives 3, a missing one becomes 7
  // and then 3, and the text '2' is read as the number 2.
  test.each([
    ['a one-day loan', 1, 1],
    ['a two-day loan', 2, 2],
    ['a ten-day loan, clamped to three', 10, 3],
    ['a loan without a limit (seven, clamped)', undefined, 3],
    ['a limit given as text', '2', 2],
  ])('%s returns %i day(s) after tomorrow', (_case, maxDays, days) => {
    const times = initialLoanTimes(loan({ maxDays }), NOW);
    expect(times.handover.getTime()).toBe(NOW.getTime() + DAY);
    expect(times.return.getTime() - times.handover.getTime()).toBe(days * DAY);
  });

  test('tomorrow at this time is read in China time, whatever the device zone', () => {
    // One day is added as 86,400,000 ms, which lands on 23:30 the next day in China. Adding a
    // calendar day on a New York clock would cross the change there, last 23 hours and land on
    // 22:30 in China.
    const times = initialLoanTimes(loan({ maxDays: 3 }), NOW);
    expect(campusDate(times.handover)).toBe('2026-03-08 23:30');
    expect(campusDate(times.return)).toBe('2026-03-11 23:30');
  });

  test('presets from a slot are taken as they are, longer or shorter than the default', () => {
    const start = campusInstant(2026, 3, 9, 8, 0);
    const end = campusInstant(2026, 3, 19, 8, 0);
    // The preset return lies ten days after the start although the post allows one: the limit
    // shapes only the default here, and `loanWindowFits` is what judges the pair.
    expect(initialLoanTimes(loan({ maxDays: 1 }), NOW, start, end)).toEqual({
      handover: start,
      return: end,
    });
    // With only the start given, the return is counted from that start and not from `NOW`.
    const only = initialLoanTimes(loan({ maxDays: 2 }), NOW, start);
    expect(only.return.getTime()).toBe(start.getTime() + 2 * DAY);
  });
});

describe('the loan window check', () => {
  const post = loan({ maxDays: 10 });
  const later = (ms: number) => new Date(NOW.getTime() + ms);
  // The loan's length counts from the hand-over: from day 1 to day 11 is exactly the limit of ten
  // days and fits, while 60,000 ms more does not. Both order checks refuse equality, so a
  // hand-over at `NOW` or a return at the hand-over fails.
  test.each([
    ['a return up to the limit', later(DAY), later(11 * DAY), true],
    ['a return one minute past the limit', later(DAY), later(11 * DAY + 60_000), false],
    ['a return at the hand-over', later(DAY), later(DAY), false],
    ['a return before the hand-over', later(2 * DAY), later(DAY), false],
    ['a hand-over at a minute already past', later(-60_000), later(DAY), false],
    ['a hand-over at this very moment', NOW, later(DAY), false],
  ])('%s: %s', (_case, handover, back, fits) => {
    expect(loanWindowFits(post, handover, back, NOW)).toBe(fits);
  });

  test('a post without a limit has none to break', () => {
    expect(loanWindowFits(loan(), later(DAY), later(40 * DAY), NOW)).toBe(true);
  });
});

describe('what an application sends', () => {
  const handover = new Date('2026-03-08T15:30:00.000Z');
  const back = new Date('2026-03-10T15:30:00.000Z');
  test('a loan carries its window in UTC and an empty contact time', () => {
    // The contact time '周日' is passed in but must not come out, as a loan sends it empty.
    expect(applicationBody(loan(), '  写论文用 ', '周日', handover, back)).toEqual({
      note: '写论文用',
      contactTime: '',
      expectedHandoverAt: '2026-03-08T15:30:00.000Z',
      expectedReturnAt: '2026-03-10T15:30:00.000Z',
    });
  });
  test('a giveaway carries the note and contact time, trimmed', () => {
    const gift = new CampusPost({ type: 'gift' });
    expect(applicationBody(gift, ' 想要 ', ' 周日 14:00 后 ', handover, back)).toEqual({
      note: '想要',
      contactTime: '周日 14:00 后',
    });
  });
});

// The rows show the precedence: busy wins over selected, and selected over pending, even where
// several are true.
test.each([
  [true, true, true, 'busy'],
  [false, true, true, 'back'],
  [false, false, true, 'withdraw'],
  [false, false, false, 'apply'],
])('busy %s, selected %s, pending %s: the button %s', (busy, selected, pending, button) => {
  expect(applicationButton(busy, selected, pending)).toBe(button);
});
