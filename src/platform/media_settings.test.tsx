import { act, render, screen } from '@testing-library/react';
import { resetScreenWidth } from '../testing/screen_size';
import { readDeviceTextScale, useDeviceReducedMotion, useScreenWidth } from './media_settings';

describe('device text scale', () => {
  afterEach(() => {
    document.documentElement.style.fontSize = '';
  });

  test.each([
    ['', 1],
    ['16px', 1],
    ['20px', 1.25],
    ['19.2px', 1.2],
  ])('a root font size of "%s" is a text scale of %s', (size, scale) => {
    document.documentElement.style.fontSize = size;
    expect(readDeviceTextScale()).toBe(scale);
  });
});

describe('reduced motion', () => {
  function stubMatchMedia(initial: boolean) {
    const listeners = new Set<() => void>();
    const query = {
      matches: initial,
      media: '(prefers-reduced-motion: reduce)',
      addEventListener: (_: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
    };
    vi.stubGlobal(
      'matchMedia',
      vi.fn(() => query),
    );
    return {
      set(matches: boolean) {
        query.matches = matches;
        for (const listener of listeners) listener();
      },
    };
  }

  afterEach(() => vi.unstubAllGlobals());

  function Probe() {
    return <p>{useDeviceReducedMotion() ? '减少动态' : '正常动态'}</p>;
  }

  test('follows the device setting as it changes', () => {
    const device = stubMatchMedia(false);
    render(<Probe />);
    expect(screen.getByText('正常动态')).toBeInTheDocument();
    act(() => device.set(true));
    expect(screen.getByText('减少动态')).toBeInTheDocument();
  });

  test('is off where the device cannot be asked', () => {
    vi.stubGlobal('matchMedia', undefined);
    render(<Probe />);
    expect(screen.getByText('正常动态')).toBeInTheDocument();
  });
});

describe('screen width', () => {
  function Width() {
    return <p>{`宽 ${useScreenWidth()}`}</p>;
  }

  afterEach(() => resetScreenWidth());

  test('followers see a resize, and nothing reads the window between resizes', () => {
    let width = 390;
    let reads = 0;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      get: () => {
        reads += 1;
        return width;
      },
    });
    act(() => void window.dispatchEvent(new Event('resize')));
    const { rerender } = render(<Width />);
    expect(screen.getByText('宽 390')).toBeInTheDocument();
    const readsAfterMount = reads;
    rerender(<Width />);
    rerender(<Width />);
    expect(reads).toBe(readsAfterMount);

    width = 412;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('宽 412')).toBeInTheDocument();
  });
});
