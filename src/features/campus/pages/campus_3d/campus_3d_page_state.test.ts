/*
 * Tests the page state without any rendering, on fake timers and a repository whose answers are
 * released by hand. That control lets a test put events in awkward orders: an answer after a newer
 * load, a ready after the timeout, a campus change halfway. The first group covers a plain load,
 * the second the generation numbers that tell callbacks of different loads apart, and the third
 * the countdown that gives up on a scene which never reports ready.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Campus3DRelease } from '../../services/campus_3d_release';
import { Campus3DPageState, WATCHDOG_TICKS } from './campus_3d_page_state';

const SONGXI = '栖梧学院 · 松溪校区';
const RELEASE: Campus3DRelease = {
  version: '0123456789abcdef',
  entryUri: 'http://127.0.0.1:4102/campus/qiwu/releases/0123456789abcdef/index.html?embed=tidefern',
  entrySha256: null,
};

/** A repository whose answers the test hands out one by one. */
function scriptedRepository() {
  // Pending calls in the order they were made. With two loads open, the first answer therefore
  // goes to the older one, which is what the stale-answer test relies on.
  const waiting: {
    resolve: (release: Campus3DRelease) => void;
    reject: (error: unknown) => void;
  }[] = [];
  return {
    latest: vi.fn(
      () => new Promise<Campus3DRelease>((resolve, reject) => waiting.push({ resolve, reject })),
    ),
    // Advancing by 0 ms moves no countdown but lets the promise callbacks run, so the state has
    // taken the answer when this returns. With no call waiting it does nothing.
    answer: async (release: Campus3DRelease = RELEASE) => {
      waiting.shift()?.resolve(release);
      await vi.advanceTimersByTimeAsync(0);
    },
    refuse: async (error: unknown = new Error('校园资源版本信息无效')) => {
      waiting.shift()?.reject(error);
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/**
 * Follows the page's own order, attach and then noticeCampus. For a campus with the model the
 * second call already starts the first load, so tests begin with one request waiting.
 */
async function openedOn(campus = SONGXI, foreground = true) {
  const repository = scriptedRepository();
  const state = new Campus3DPageState(repository, foreground);
  state.attach();
  state.noticeCampus(campus);
  return { state, repository };
}

// Must be in place before the state is made, as its countdown would otherwise run on real seconds.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('loading the release', () => {
  test('fetches it for a campus with the model and builds the scene until it is ready', async () => {
    const { state, repository } = await openedOn();
    expect(state.isLoading).toBe(true);
    expect(state.canReload).toBe(false);
    await repository.answer();
    expect(state.release).toBe(RELEASE);
    // The release alone does not end the loading: the scene still has to be built, and only ready
    // clears the flag.
    expect(state.isLoading).toBe(true);
    state.ready(state.generation);
    expect(state.isLoading).toBe(false);
    expect(state.canReload).toBe(true);
  });

  test('loads nothing for a campus without the model', async () => {
    const { state, repository } = await openedOn('澜川大学 · 东校区');
    expect(state.isAvailable).toBe(false);
    expect(repository.latest).not.toHaveBeenCalled();
  });

  test('a failed fetch shows the load failure and allows a reload', async () => {
    const { state, repository } = await openedOn();
    await repository.refuse();
    expect(state.error).toBe('暂时无法加载 3D 校园，请检查网络或稍后重试');
    expect(state.canReload).toBe(true);
    // Not awaited, because the load stays pending until the repository answers; the error must be
    // gone at once, before that answer.
    void state.load();
    expect(state.error).toBeNull();
    await repository.answer();
    expect(state.release).toBe(RELEASE);
  });
});

describe('the generation guard', () => {
  test('a late "ready" after the watchdog has fired changes nothing', async () => {
    const { state, repository } = await openedOn();
    await repository.answer();
    // Read before the timeout, as the view's callback would hold it.
    const generation = state.generation;
    await vi.advanceTimersByTimeAsync(WATCHDOG_TICKS * 1000);
    expect(state.error).toBe('场景加载时间较长，请检查网络后重试');
    state.ready(generation);
    expect(state.error).toBe('场景加载时间较长，请检查网络后重试');
  });

  test('callbacks of the view of an earlier load are dropped', async () => {
    const { state, repository } = await openedOn();
    await repository.answer();
    // The number of the first load, used below to speak as its view after a second load has
    // replaced it.
    const earlier = state.generation;
    void state.load();
    await repository.answer();
    // Neither a failure nor a ready from the first view may touch the second load, which keeps
    // loading until its own number is reported.
    state.fail('三维场景加载失败，请重新加载或检查网络', earlier);
    state.ready(earlier);
    expect(state.error).toBeNull();
    expect(state.isLoading).toBe(true);
    state.ready(state.generation);
    expect(state.isLoading).toBe(false);
  });

  test('an answer for an earlier load is dropped', async () => {
    const { state, repository } = await openedOn();
    void state.load();
    const other = { ...RELEASE, version: 'fedcba9876543210' };
    // Resolves the older of the two waiting requests. The different version makes sure that a
    // wrongly taken answer could not pass for the right one.
    await repository.answer(other);
    expect(state.release).toBeNull();
    await repository.answer();
    expect(state.release).toBe(RELEASE);
  });

  test('a change to a campus without the model drops the load; a change back starts a new one', async () => {
    const { state, repository } = await openedOn();
    state.noticeCampus('澜川大学 · 东校区');
    // Answers the request made before the campus changed; it arrives for a load that no longer
    // counts.
    await repository.answer();
    expect(state.isAvailable).toBe(false);
    expect(state.release).toBeNull();
    state.noticeCampus('栖梧学院 · 澄湾校区');
    expect(repository.latest).toHaveBeenCalledTimes(2);
    await repository.answer();
    expect(state.release).toBe(RELEASE);
  });

  // The page may report an unchanged campus again, and that must not throw away a load in
  // progress.
  test('the same campus noticed again starts nothing', async () => {
    const { state, repository } = await openedOn();
    state.noticeCampus(SONGXI);
    expect(repository.latest).toHaveBeenCalledTimes(1);
  });

  // The answer comes after detach, so it must neither set a release nor start a countdown that
  // nobody would stop.
  test('after the page closed nothing is taken or counted', async () => {
    const { state, repository } = await openedOn();
    state.detach();
    await repository.answer();
    expect(state.release).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the watchdog', () => {
  test('gives the scene 120 seconds in front', async () => {
    const { state, repository } = await openedOn();
    await repository.answer();
    // One tick is one second: after 119 of 120 there is no error yet, and the last second brings
    // it. The timer is then cleared as well.
    await vi.advanceTimersByTimeAsync((WATCHDOG_TICKS - 1) * 1000);
    expect(state.error).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.error).toBe('场景加载时间较长，请检查网络后重试');
    expect(vi.getTimerCount()).toBe(0);
  });

  test('does not count while the app is in the background and goes on from where it stood', async () => {
    const { state, repository } = await openedOn();
    await repository.answer();
    // Uses 100 of the 120 ticks. The 600 seconds behind cost nothing, so 20 remain; after
    // returning, 19 pass quietly and the 20th ends the wait.
    await vi.advanceTimersByTimeAsync(100_000);
    state.setForeground(false);
    await vi.advanceTimersByTimeAsync(600_000);
    expect(state.error).toBeNull();
    expect(state.ticksLeft).toBe(20);
    state.setForeground(true);
    await vi.advanceTimersByTimeAsync(19_000);
    expect(state.error).toBeNull();
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.error).toBe('场景加载时间较长，请检查网络后重试');
  });

  // The foreground flag given to the constructor counts too: 300 seconds behind, more than twice
  // the limit, leave the countdown full.
  test('does not start counting when the page opens behind', async () => {
    const { state, repository } = await openedOn(SONGXI, false);
    await repository.answer();
    await vi.advanceTimersByTimeAsync(300_000);
    expect(state.ticksLeft).toBe(WATCHDOG_TICKS);
  });

  test('stops once the scene is ready, and only one runs across loads', async () => {
    const { state, repository } = await openedOn();
    await repository.answer();
    void state.load();
    await repository.answer();
    // Two loads have been answered, yet one timer is running; a leftover from the first would make
    // two and could time out the second load early.
    expect(vi.getTimerCount()).toBe(1);
    state.ready(state.generation);
    expect(vi.getTimerCount()).toBe(0);
    // Goes well past the 120 seconds to show that a ready scene cannot time out later.
    await vi.advanceTimersByTimeAsync(300_000);
    expect(state.error).toBeNull();
  });
});
