/*
 * Checks that children held back by the start-work signal appear at the right moment, and that the
 * tab builder's final report can drive that signal even when one tab fails to load.
 */
import { act, render, screen } from '@testing-library/react';
import { AfterStartWork, createStartWorkSignal, StartWorkSignalScope } from './start_work_signal';
import { TabBuildAhead, type BuildAheadSchedule } from './shell/tab_build_ahead';

/**
 * Begins within the call and grants idle time through a resolved promise, so the builder runs
 * without timers.
 */
const atOnce: BuildAheadSchedule = {
  whenStartIsOver: (begin) => {
    begin();
    return () => undefined;
  },
  nextIdle: () => Promise.resolve(),
};

describe('work that waits for the start', () => {
  test('is drawn only once the start is over, and stays', () => {
    const signal = createStartWorkSignal();
    render(
      <StartWorkSignalScope signal={signal}>
        <AfterStartWork>
          <p>primed</p>
        </AfterStartWork>
      </StartWorkSignalScope>,
    );
    expect(screen.queryByText('primed')).toBeNull();
    act(() => signal.markDone());
    expect(screen.getByText('primed')).toBeInTheDocument();
    // A second report returns early, as the signal is already done, and the children must stay.
    act(() => signal.markDone());
    expect(screen.getByText('primed')).toBeInTheDocument();
  });

  test('is drawn at once outside an app that reports its start', () => {
    render(
      <AfterStartWork>
        <p>primed</p>
      </AfterStartWork>,
    );
    expect(screen.getByText('primed')).toBeInTheDocument();
  });

  test('the tabs built ahead report the end of the start once every tab is built', async () => {
    const built: number[] = [];
    const signal = createStartWorkSignal();
    // The order is checked inside the callback: tab 2 is missing because its preload rejects. If
    // the check threw, `markDone` would not run and `isDone()` would stay false.
    const rested = vi.fn(() => {
      expect(built).toEqual([1, 3]);
      signal.markDone();
    });
    const failing = new Set([2]);
    new TabBuildAhead(
      {
        // Picks the lowest tab not passed yet, so tab 3 is reached only if the failed tab 2 counts
        // as passed; after 3 the answer is null.
        nextTab: (passed) => [1, 2, 3].find((index) => !passed.has(index)) ?? null,
        // A tab whose code cannot be fetched is left to its first visit: the start still ends.
        preload: (index) => (failing.has(index) ? Promise.reject(new Error('offline')) : Promise.resolve()),
        build: (index) => built.push(index),
        rested,
      },
      atOnce,
    ).start();
    await vi.waitFor(() => expect(rested).toHaveBeenCalledTimes(1));
    expect(signal.isDone()).toBe(true);
  });
});
