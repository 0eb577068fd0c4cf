import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useRevealedCount } from './use_revealed_count';

type Callback = (entries: Array<{ isIntersecting: boolean }>) => void;
let observers: Callback[] = [];

class FakeIntersectionObserver {
  constructor(private readonly callback: Callback) {
    observers.push(callback);
  }
  observe() {}
  /**
   * The hook builds a new observer whenever the count changes, so dropping the old callback keeps
   * only live ones in `observers`.
   */
  disconnect() {
    observers = observers.filter((callback) => callback !== this.callback);
  }
}

function List({ list }: { list: readonly string[] }) {
  const { shown, mark } = useRevealedCount(list, list.length, 2);
  return (
    <>
      <p>{`shown ${shown}`}</p>
      {shown < list.length && <span ref={mark} />}
    </>
  );
}

const markComesNear = () =>
  act(() => observers.forEach((callback) => callback([{ isIntersecting: true }])));

describe('useRevealedCount', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    observers = [];
  });

  test('reveals a batch each time the mark comes near, and starts again for a new list', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const five = ['a', 'b', 'c', 'd', 'e'];
    const { rerender } = render(<List list={five} />);
    expect(screen.getByText('shown 2')).toBeInTheDocument();
    act(() => observers.forEach((callback) => callback([{ isIntersecting: false }])));
    expect(screen.getByText('shown 2')).toBeInTheDocument();
    markComesNear();
    expect(screen.getByText('shown 4')).toBeInTheDocument();
    // The hook adds 2 to 4 and caps the 6 at five entries; List then drops the mark, which
    // disconnects the last observer.
    markComesNear();
    expect(screen.getByText('shown 5')).toBeInTheDocument();
    expect(observers).toHaveLength(0);

    rerender(<List list={['x', 'y', 'z']} />);
    expect(screen.getByText('shown 2')).toBeInTheDocument();
  });

  test('draws every entry where the mark cannot be watched', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<List list={['a', 'b', 'c', 'd', 'e']} />);
    expect(screen.getByText('shown 5')).toBeInTheDocument();
  });
});
