/*
 * Drives CampusListState under fake timers and records the loads it asks for. A load is seen as a
 * move of loadTicket during a notification, the same signal the page follows, so no request is
 * made. The cases cover the typing pause, the actions that end it early, and which changes return
 * to page 1 or keep the page.
 */
import { CAMPUS_LIST_DEBOUNCE_MS, CampusListState } from './campus_list_state';

/** The filters of every load the state asked for, in order. */
function watch(state: CampusListState) {
  const loads: { text: string; page: number }[] = [];
  // Starting from the current ticket leaves out loads asked for before watching began, such as the
  // nextPage calls in onPage.
  let ticket = state.loadTicket;
  state.addListener(() => {
    // Listeners are also told when setText merely stores the text. The ticket has not moved then,
    // so it is not a load.
    if (state.loadTicket === ticket) return;
    ticket = state.loadTicket;
    loads.push({ text: state.filters.text, page: state.filters.page });
  });
  return loads;
}

/** A state on the given page, with nothing pending. */
function onPage(page: number) {
  const state = new CampusListState();
  // nextPage loads at once and starts no timer, so a state on page 3 has nothing waiting to fire
  // later.
  for (let i = 1; i < page; i += 1) state.nextPage();
  return state;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('typing', () => {
  test('five quick keystrokes load once, page 1, 350 ms after the last', async () => {
    const state = onPage(3);
    const loads = watch(state);
    for (const text of ['台', '台灯', '台灯 ', '台灯 护', '台灯 护眼']) {
      state.setText(text);
      // Each gap is 340 ms, just short of the 350 ms pause, so every keystroke must cancel the
      // timer before it. A timer left running would fire 10 ms into the next gap and be recorded.
      await vi.advanceTimersByTimeAsync(CAMPUS_LIST_DEBOUNCE_MS - 10);
    }
    expect(loads).toEqual([]);
    // The last keystroke was 340 ms ago, and these 10 ms complete its pause.
    await vi.advanceTimersByTimeAsync(10);
    expect(loads).toEqual([{ text: '台灯 护眼', page: 1 }]);
  });

  test('submitting from the keyboard loads page 1 at once and ends the pending wait', async () => {
    const state = onPage(3);
    const loads = watch(state);
    state.setText('雨伞');
    state.submit();
    expect(loads).toEqual([{ text: '雨伞', page: 1 }]);
    // Twice the pause is ample for the timer setText started; had submit left it running, a second
    // load would be counted.
    await vi.advanceTimersByTimeAsync(CAMPUS_LIST_DEBOUNCE_MS * 2);
    expect(loads).toHaveLength(1);
  });

  test('a page that has gone loads nothing when the pause ends', async () => {
    const state = new CampusListState();
    const loads = watch(state);
    state.setText('雨伞');
    state.detach();
    await vi.advanceTimersByTimeAsync(CAMPUS_LIST_DEBOUNCE_MS);
    expect(loads).toEqual([]);
  });
});

describe('filters and pages', () => {
  test('every filter change goes back to page 1', () => {
    const state = onPage(4);
    state.chooseDays('7');
    expect(state.filters).toMatchObject({ days: '7', page: 1 });
    // Moves to page 2 first, so that the page 1 expected after chooseKind is a real change.
    state.nextPage();
    state.chooseKind('lost');
    expect(state.filters).toMatchObject({ kind: 'lost', page: 1 });
  });

  test('a quick chip chosen again clears the category', () => {
    const state = new CampusListState('数码设备');
    state.toggleCategory('数码设备');
    expect(state.filters.category).toBe('');
    state.toggleCategory('证件卡片');
    expect(state.filters.category).toBe('证件卡片');
  });

  test('reset clears text, category, time and state, keeps 我丢了, and ends a pending wait', async () => {
    const state = new CampusListState('数码设备');
    state.chooseKind('lost');
    state.chooseDays('30');
    state.chooseState('resolved');
    state.setText('耳机');
    // Watching starts after the choices and the typing, so the single load expected below is the
    // one from reset. The timer from setText would add another if reset did not cancel it.
    const loads = watch(state);
    state.reset();
    expect(state.filters).toEqual({
      text: '',
      category: '',
      kind: 'lost',
      days: '',
      state: '',
      page: 1,
    });
    await vi.advanceTimersByTimeAsync(CAMPUS_LIST_DEBOUNCE_MS);
    expect(loads).toHaveLength(1);
  });

  test('page 1 has no previous page; a reload keeps the page and a restart goes to page 1', () => {
    const state = new CampusListState();
    const loads = watch(state);
    state.previousPage();
    expect(loads).toEqual([]);
    state.nextPage();
    state.nextPage();
    state.reload();
    expect(state.filters.page).toBe(3);
    state.restart();
    // Two steps forward give 2 and 3, reload repeats 3, and restart gives 1. The refused
    // previousPage adds nothing.
    expect(loads.map((load) => load.page)).toEqual([2, 3, 3, 1]);
  });
});
