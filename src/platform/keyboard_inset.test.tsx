import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { useKeyboardInset } from './keyboard_inset';

class FakeViewport extends EventTarget {
  reads = 0;
  offsetTop = 0;
  private shownHeight = 800;
  get height() {
    this.reads += 1;
    return this.shownHeight;
  }
  showKeyboard(height: number) {
    this.shownHeight = 800 - height;
    this.dispatchEvent(new Event('resize'));
  }
}

function Inset() {
  return <p>{`键盘 ${useKeyboardInset()}`}</p>;
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the keyboard inset', () => {
  test('is measured once and again only when the visible part of the window changes', () => {
    const viewport = new FakeViewport();
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 800);
    const { rerender, unmount } = render(<Inset />);
    expect(screen.getByText('键盘 0')).toBeInTheDocument();
    const readsAfterFirstDrawing = viewport.reads;
    rerender(<Inset />);
    rerender(<Inset />);
    expect(viewport.reads).toBe(readsAfterFirstDrawing);
    act(() => viewport.showKeyboard(300));
    expect(screen.getByText('键盘 300')).toBeInTheDocument();
    unmount();
  });
});
