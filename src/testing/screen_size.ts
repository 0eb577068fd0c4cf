import { act } from '@testing-library/react';

const initialWidth = typeof window === 'undefined' ? 1024 : window.innerWidth;

/** Sets the screen width that components read and tells them it changed. */
export function setScreenWidth(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      writable: true,
      value: width,
    });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Puts the screen width back to jsdom's default; call it from afterEach. */
export function resetScreenWidth(): void {
  setScreenWidth(initialWidth);
}
