import { act, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { describe, expect, test } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { useListenable, useListenableInTransition } from './use_controller';

class Counter extends ChangeNotifier {
  count = 0;
  increment(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

const HOOKS = [
  ['at once', useListenable],
  ['in a transition', useListenableInTransition],
] as const;

describe.each(HOOKS)('a component listening %s', (_, useHook) => {
  function CountView({
    counter,
    bumpOnMount = false,
  }: {
    counter: Counter;
    bumpOnMount?: boolean;
  }) {
    useHook(counter);
    // A change made after the render but before the subscription exists.
    useLayoutEffect(() => {
      if (bumpOnMount) counter.increment();
    }, [counter, bumpOnMount]);
    return <p>{`计数 ${counter.count}`}</p>;
  }

  test('shows every change of the controller', async () => {
    const counter = new Counter();
    render(<CountView counter={counter} />);
    expect(screen.getByText('计数 0')).toBeInTheDocument();
    await act(async () => counter.increment());
    expect(screen.getByText('计数 1')).toBeInTheDocument();
    await act(async () => {
      counter.increment();
      counter.increment();
    });
    expect(screen.getByText('计数 3')).toBeInTheDocument();
  });

  test('does not miss a change made before it subscribed', async () => {
    const counter = new Counter();
    await act(async () => {
      render(<CountView counter={counter} bumpOnMount />);
    });
    expect(screen.getByText('计数 1')).toBeInTheDocument();
  });
});
