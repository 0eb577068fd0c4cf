/*
 * Covers the three ways a page runs asynchronous work: usePageAction for one task at a time,
 * usePageLoad for reading data, and runPageTask for a single task made of steps. They share one
 * question, whether the page is still current, which depends on the page being shown, its session
 * key and `holds`. The tests change one of these while work is pending, then check which code went
 * on and which failures were told.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { deferred } from '../../testing/deferred';
import type { AppUiContext } from '../support/app_ui_context';
import { runPageTask } from './page_task';
import { usePageAction } from './use_page_action';
import { usePageLoad } from './use_page_load';

/**
 * Builds a UI context whose state a test can change. isShown reads `page.shown` on every call, so
 * setting it to false midway acts as the page leaving, and the texts of snacks are collected in
 * `snacks`.
 */
function fakeUi() {
  const snacks: string[] = [];
  const page = { shown: true };
  const ui = {
    navigator: {} as AppUiContext['navigator'],
    overlay: {
      showSnack: (text: string) => snacks.push(text),
    } as unknown as AppUiContext['overlay'],
    isShown: () => page.shown,
  } satisfies AppUiContext;
  return { ui, snacks, page };
}

describe('a page action', () => {
  test('runs one task at a time and shows busy until it ends', async () => {
    const { ui } = fakeUi();
    const { result } = renderHook(() => usePageAction(ui));
    const gate = deferred<void>();
    const task = vi.fn(() => gate.promise);
    let first!: Promise<void>;
    act(() => {
      first = result.current.run(task);
      // Called in the same act, before the hook has rendered again, so the refusal can't rest on
      // the rendered `isBusy`.
      void result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.isBusy).toBe(true);
    expect(result.current.isBusyNow()).toBe(true);
    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current.isBusy).toBe(false);
  });

  test.each([
    ['while the page is shown, in its session', true, 'k', 1],
    ['not once the page has gone', false, 'k', 0],
    ['not once the session changed', true, 'other', 0],
  ])('tells a failure %s', async (_case, shown, keyAtEnd, told) => {
    const { ui, snacks, page } = fakeUi();
    let key = 'k';
    const { result } = renderHook(() => usePageAction(ui, { sessionKey: () => key }));
    await act(() =>
      result.current.run(async () => {
        // The page and the key change inside the task, just before it throws. The task has
        // therefore started as current, and only the telling of its failure is decided by the new
        // values.
        page.shown = shown;
        key = keyAtEnd;
        throw new Error('网络不可用');
      }),
    );
    expect(snacks).toHaveLength(told);
  });

  test('a page may tell its failure its own way', async () => {
    const { ui, snacks } = fakeUi();
    const onError = vi.fn();
    const { result } = renderHook(() => usePageAction(ui, { onError }));
    await act(() => result.current.run(() => Promise.reject(new Error('x'))));
    expect(onError).toHaveBeenCalledTimes(1);
    // The page's own onError takes the place of the snack; it does not come on top of it.
    expect(snacks).toEqual([]);
  });
});

describe('a page load', () => {
  test('reads after the first frame, keeps the data on a failure and says why', async () => {
    const { ui } = fakeUi();
    // The first read answers and the second fails, so the reload has earlier data to keep.
    const load = vi.fn().mockResolvedValueOnce(['a']).mockRejectedValueOnce(new Error('服务繁忙'));
    const { result } = renderHook(() => usePageLoad(load, [] as string[], ui));
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.data).toEqual(['a']));
    expect(result.current.isLoading).toBe(false);
    await act(() => result.current.reload());
    expect(result.current.data).toEqual(['a']);
    expect(result.current.failure).not.toBe('');
  });

  test('an answer for an older key changes nothing', async () => {
    const { ui } = fakeUi();
    const old = deferred<string>();
    const answers: Record<string, Promise<string>> = { a: old.promise, b: Promise.resolve('B') };
    const { result, rerender } = renderHook(
      ({ key }) => usePageLoad(() => answers[key]!, '', ui, { key }),
      { initialProps: { key: 'a' } },
    );
    await waitFor(() => expect(result.current.isLoading).toBe(true));
    // Gives the read for key `a` time to start, so that there is an older answer left pending when
    // the key changes.
    await new Promise((resolve) => setTimeout(resolve, 0));
    rerender({ key: 'b' });
    await waitFor(() => expect(result.current.data).toBe('B'));
    // The older answer arrives last. Without a check on the key it would overwrite `B`.
    await act(async () => old.resolve('A'));
    expect(result.current.data).toBe('B');
  });

  test('tells every failed read while the page is shown, and none after it left', async () => {
    const { ui, page } = fakeUi();
    const onFailure = vi.fn();
    const load = vi.fn().mockRejectedValue(new Error('服务繁忙'));
    const { result } = renderHook(() => usePageLoad(load, 0, ui, { onFailure }));
    await waitFor(() => expect(onFailure).toHaveBeenCalledTimes(1));
    await act(() => result.current.reload());
    expect(onFailure).toHaveBeenCalledTimes(2);
    // The reload below still fails, but its page has gone, so the count of told failures stays at
    // 2.
    page.shown = false;
    await act(() => result.current.reload());
    expect(onFailure).toHaveBeenCalledTimes(2);
  });

  test('a read ends at its step, quietly, once a newer read started or the page left', async () => {
    const { ui, page } = fakeUi();
    const onFailure = vi.fn();
    const afterStep = vi.fn();
    const first = deferred<string>();
    const reads = [first.promise, Promise.resolve('B')];
    const { result } = renderHook(() =>
      usePageLoad(
        async (turn) => {
          // Each read takes the next promise from the queue. A read beyond those queued would
          // reject and show up as a call of onFailure.
          const answer = await turn.step(reads.shift() ?? Promise.reject(new Error('服务繁忙')));
          afterStep(answer);
          return answer;
        },
        '',
        ui,
        { onFailure },
      ),
    );
    // One promise left means the first read has taken its own and is waiting at its step, so the
    // reload really overtakes it.
    await waitFor(() => expect(reads).toHaveLength(1));
    await act(() => result.current.reload());
    expect(result.current.data).toBe('B');
    await act(async () => first.resolve('A'));
    // The first read got its answer too, but ended at the step; only the newer read reached the
    // line after it.
    expect(afterStep.mock.calls).toEqual([['B']]);
    expect(result.current.data).toBe('B');

    const late = deferred<string>();
    reads.push(late.promise);
    let reading!: Promise<void>;
    act(() => {
      reading = result.current.reload();
    });
    // The page goes while the read is waiting, so the answer `C` must end at the step, without
    // data and without a failure.
    page.shown = false;
    await act(async () => {
      late.resolve('C');
      await reading;
    });
    expect(afterStep.mock.calls).toEqual([['B']]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('does not read while it may not', async () => {
    const { ui } = fakeUi();
    const load = vi.fn().mockResolvedValue(1);
    const { result } = renderHook(() => usePageLoad(load, 0, ui, { enabled: false }));
    // A short real wait, since a read would start only after the first frame and an immediate
    // check would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(load).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
  });
});

describe('a page task', () => {
  test.each([
    ['goes on while the page stays', () => undefined, ['before', 'after'], 0],
    [
      'ends quietly at the step once the page has gone',
      (page: { shown: boolean }) => (page.shown = false),
      ['before'],
      0,
    ],
  ])('%s', async (_case, during, reached, told) => {
    const { ui, snacks, page } = fakeUi();
    const reachedSteps: string[] = [];
    await runPageTask(ui, async (turn) => {
      reachedSteps.push('before');
      // `during` runs inside the awaited promise, so the page leaves while the step is pending and
      // `after` is reached only if it stayed.
      await turn.step(Promise.resolve().then(() => during(page)));
      reachedSteps.push('after');
    });
    expect(reachedSteps).toEqual(reached);
    expect(snacks).toHaveLength(told);
  });

  test('a step ends the task once the session changed, and a failure is then not told', async () => {
    const { ui, snacks } = fakeUi();
    let key = 'a';
    const after = vi.fn();
    await runPageTask(
      ui,
      async (turn) => {
        await turn.step(Promise.resolve().then(() => (key = 'b')));
        after();
      },
      { sessionKey: () => key },
    );
    expect(after).not.toHaveBeenCalled();
    // This task starts in session `b`, as the first one left it. finally sets the key to `c`
    // before the rejection reaches the step, so the failure belongs to an older session and is not
    // told.
    await runPageTask(
      ui,
      (turn) => turn.step(Promise.reject(new Error('网络不可用')).finally(() => (key = 'c'))),
      { sessionKey: () => key },
    );
    expect(snacks).toEqual([]);
  });

  test.each([
    ['the page has gone', { shown: false, holds: true }],
    ['what the page stands for no longer holds', { shown: true, holds: false }],
  ])('a task does not start once %s', async (_case, { shown, holds }) => {
    const { ui, page } = fakeUi();
    page.shown = shown;
    const task = vi.fn(async () => undefined);
    // Currency is checked before the first call of the task, so neither case gets as far as
    // running it.
    await runPageTask(ui, task, { holds: () => holds });
    expect(task).not.toHaveBeenCalled();
  });

  test('a step ends the task once what the page stands for stops holding', async () => {
    const { ui, snacks } = fakeUi();
    let admin = true;
    const after = vi.fn();
    await runPageTask(
      ui,
      async (turn) => {
        // `holds` is asked again after the wait. It was true at the start, so the task ran up to
        // here and ends without a snack.
        await turn.step(Promise.resolve().then(() => (admin = false)));
        after();
      },
      { holds: () => admin },
    );
    expect(after).not.toHaveBeenCalled();
    expect(snacks).toEqual([]);
  });

  test('the task ends only once its failure has been told', async () => {
    const { ui } = fakeUi();
    // Holds the telling open, as a slow sign-out would, to show that runPageTask waits for what
    // onError returns.
    const signedOut = deferred<void>();
    const events: string[] = [];
    const ending = runPageTask(ui, () => Promise.reject(new Error('登录已过期')), {
      onError: async () => {
        await signedOut.promise;
        events.push('told');
      },
    });
    // Attached before the test awaits the same promise, so `ended` is already recorded when the
    // final check runs.
    void ending.then(() => events.push('ended'));
    // Leaves time for the rejection to reach onError; the list is still empty because the gate is
    // closed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    signedOut.resolve();
    await ending;
    expect(events).toEqual(['told', 'ended']);
  });

  test('a failing step is told once as its user text while the page is current', async () => {
    const { ui, snacks } = fakeUi();
    // With no onError given, the failure falls back to the error snack, which lands in `snacks`.
    await runPageTask(ui, (turn) => turn.step(Promise.reject(new Error('网络不可用'))));
    expect(snacks).toHaveLength(1);
  });
});
