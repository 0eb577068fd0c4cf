/*
 * Checks when a component using useListenableUncovered draws a store's changes, with a cover
 * switched by hand and a fake clock in place of real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { PageCover, useListenableUncovered } from './page_cover';

class Counter extends ChangeNotifier {
  value = 0;
  bump() {
    this.value += 1;
    this.notifyListeners();
  }
}

function setup() {
  const counter = new Counter();
  const cover = new PageCover();
  let draws = 0;
  function Shown() {
    draws += 1;
    // The hook returns the store itself, so the paragraph shows the value at the time of drawing,
    // not at the time of the notification.
    return <p>{useListenableUncovered(counter, cover, 1_000).value}</p>;
  }
  render(<Shown />);
  // Taken after mounting, so that the draws of the first render don't count in the tests.
  const drawsSinceStart = draws;
  return {
    counter,
    cover,
    draws: () => draws - drawsSinceStart,
    shown: () => screen.getByRole('paragraph').textContent,
  };
}

describe('a store listened to while the page may be covered', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('uncovered, every change is drawn at once', () => {
    const h = setup();
    act(() => h.counter.bump());
    expect(h.shown()).toBe('1');
  });

  test('covered, changes wait and are drawn together a while later', () => {
    const h = setup();
    act(() => h.cover.set(true));
    // The second bump finds a wait already pending and starts no other, so one draw goes from 0 to
    // 2.
    act(() => {
      h.counter.bump();
      h.counter.bump();
    });
    expect(h.shown()).toBe('0');
    expect(h.draws()).toBe(0);
    act(() => vi.advanceTimersByTime(1_000));
    expect(h.shown()).toBe('2');
  });

  test('uncovered before the wait is over, what was missed is drawn at once, and only then', () => {
    const h = setup();
    act(() => h.cover.set(true));
    act(() => h.counter.bump());
    act(() => h.cover.set(false));
    expect(h.shown()).toBe('1');
    const draws = h.draws();
    // Uncovering cancelled the pending wait, so running the clock past it adds no draw.
    act(() => vi.advanceTimersByTime(1_000));
    expect(h.draws()).toBe(draws);
  });
});
