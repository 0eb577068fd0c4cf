/*
 * Drives SplashPage on a fake clock and checks when the face goes and what state the page beneath
 * is in before and after. The page under test shows an instance number and a running count of
 * seconds in its text, so a remount or a stopped timer can be read from the screen. The module
 * counters behind this are shared by the tests and reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { useOnStage } from '../../platform/on_stage';
import { SPLASH_DURATION_MS, SplashPage } from './splash_page';

let mounts = 0;
let builds = 0;

function Preloaded() {
  // The number is taken once per mounted instance and kept in its state, so a remount within a
  // test would show a higher one.
  const [instance] = useState(() => (mounts += 1));
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    // Updates made inside one act call are rendered together when it ends, so the updater form is
    // needed for several ticks to add up.
    const timer = setInterval(() => setTicks((value) => value + 1), 1_000);
    return () => clearInterval(timer);
  }, []);
  return <p>{`壳页面 ${instance} 已运行 ${ticks} 秒`}</p>;
}

function buildPage() {
  builds += 1;
  return <Preloaded />;
}

function renderSplash() {
  return render(
    <StrictMode>
      <SplashPage buildPage={buildPage} />
    </StrictMode>,
  );
}

beforeEach(() => {
  // Installed before the render, so that the splash's Date.now and setTimeout both follow the
  // clock the tests advance.
  vi.useFakeTimers();
  mounts = 0;
  builds = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

function StageWatcher() {
  return <p>{useOnStage() ? '已上台' : '幕后'}</p>;
}

describe('the splash', () => {
  test('the page beneath hears it is on stage only after the face has gone and a frame was drawn', () => {
    render(<SplashPage buildPage={() => <StageWatcher />} />);
    expect(screen.getByText('幕后')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS));
    expect(screen.queryByTestId('splash-face')).not.toBeInTheDocument();
    // The face is already gone here, but the on-stage signal waits for a painted frame, which the
    // next advance gives time for.
    expect(screen.getByText('幕后')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(screen.getByText('已上台')).toBeInTheDocument();
  });

  test('shows the logo, the name and the tagline', () => {
    renderSplash();
    expect(screen.getByRole('heading', { name: '汐蕨' })).toBeInTheDocument();
    expect(screen.getByText('校园闲置流转平台')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: '汐蕨' })).toBeInTheDocument();
  });

  test('the face goes at 2,400 ms and not earlier', () => {
    renderSplash();
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 1));
    expect(screen.queryByTestId('splash-face')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('splash-face')).not.toBeInTheDocument();
  });

  test('the page beneath runs from the first frame, hidden and unreachable', () => {
    renderSplash();
    const holder = screen.getByTestId('splash-preloaded-page');
    expect(holder).toHaveStyle({ visibility: 'hidden' });
    expect(holder).toHaveAttribute('inert');
    // 2,000 ms is short of the 2,400 ms splash, so these two ticks happen while the page is still
    // hidden.
    act(() => vi.advanceTimersByTime(2_000));
    expect(screen.getByText(/已运行 2 秒/)).toBeInTheDocument();
  });

  test('the page beneath is kept out of layout until the fonts its texts use are set up', async () => {
    renderSplash();
    const holder = screen.getByTestId('splash-preloaded-page');
    expect(holder.style.contentVisibility).toBe('hidden');
    // The font and layout code comes through a dynamic import, which must settle before its timers
    // can be advanced. Only 50 ms pass, so the face is still up and the style is cleared by the
    // letting in, not by the end of the splash.
    await act(async () => {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(50);
    });
    expect(holder.style.contentVisibility).toBe('');
  });

  test('after the face the same page instance comes on-stage, still running', () => {
    renderSplash();
    // 2,400 + 600 = 3,000 ms, which gives exactly three ticks: two beneath the face and one after
    // it.
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS + 600));
    const holder = screen.getByTestId('splash-preloaded-page');
    expect(holder).toHaveStyle({ visibility: 'visible' });
    expect(holder).not.toHaveAttribute('inert');
    expect(screen.getByText('壳页面 1 已运行 3 秒')).toBeInTheDocument();
  });

  test('a rebuild during the splash neither builds a second page nor restarts the timer', () => {
    const { rerender } = renderSplash();
    // StrictMode calls state initialisers twice in development, so the count after the first
    // render is the baseline, not 1.
    const buildsAtStart = builds;
    act(() => vi.advanceTimersByTime(2_000));
    rerender(
      <StrictMode>
        <SplashPage buildPage={buildPage} />
      </StrictMode>,
    );
    // Brings the total to exactly 2,400 ms; a timer restarted by the rebuild would still have
    // 2,000 ms to go.
    act(() => vi.advanceTimersByTime(SPLASH_DURATION_MS - 2_000));
    expect(screen.queryByTestId('splash-face')).not.toBeInTheDocument();
    expect(builds).toBe(buildsAtStart);
    expect(screen.getByText(/^壳页面 1 /)).toBeInTheDocument();
  });
});
