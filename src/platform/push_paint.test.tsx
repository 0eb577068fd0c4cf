/*
 * Checks that content inside AfterPushPaint waits for a pushed page's first frame to be painted,
 * and is drawn at once where there is no push to wait for. Frames are faked and advanced by
 * paintFrames, so a test can look at the page between the push and the paint.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { paintFrames, useFakeFrames } from '../testing/fake_frames';
import { renderWithApp } from '../testing/render_app';
import { lazyPage } from '../widgets/lazy_page';
import { AfterPushPaint } from './push_paint';

function FramedPage({ title }: { title: string }) {
  return (
    <section>
      <h1>{title}</h1>
      <AfterPushPaint>
        <BodyWithCount title={title} />
      </AfterPushPaint>
    </section>
  );
}

function BodyWithCount({ title }: { title: string }) {
  // Lost on unmounting, so the number in the label tells a body that was kept from one that was
  // built anew.
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((value) => value + 1)}>
      {`${title}的正文 ${count}`}
    </button>
  );
}

describe('a pushed page’s body after its first frame', () => {
  useFakeFrames();

  test('the push draws the frame at once and the body after the frame was painted', async () => {
    const app = renderWithApp(<FramedPage title="首页" />);
    // The root page is past its first frame from the start.
    expect(screen.getByRole('button', { name: '首页的正文 0' })).toBeInTheDocument();
    act(() => void app.navigator.push(<FramedPage title="失物招领" />));
    expect(screen.getByRole('heading', { name: '失物招领' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /失物招领的正文/ })).toBeNull();
    await paintFrames();
    expect(screen.getByRole('button', { name: '失物招领的正文 0' })).toBeInTheDocument();
  });

  test('the body keeps its state when a page covers it and goes again', async () => {
    const app = renderWithApp(<FramedPage title="首页" />);
    act(() => void app.navigator.push(<FramedPage title="失物招领" />));
    await paintFrames();
    act(() => screen.getByRole('button', { name: '失物招领的正文 0' }).click());
    act(() => void app.navigator.push(<FramedPage title="详情" />));
    await paintFrames();
    act(() => app.navigator.pop());
    await paintFrames();
    // Still 1 after the click made before the covering page came; a remounted body would read 0
    // again.
    expect(screen.getByRole('button', { name: '失物招领的正文 1' })).toBeInTheDocument();
  });

  // Both table rows share these counters, so each run clears them before its push.
  const pageDrawn = vi.fn();
  const bodyDrawn = vi.fn();

  function CountedPage() {
    pageDrawn();
    return (
      <section>
        <h1>闲置</h1>
        <AfterPushPaint>
          <CountedBody />
        </AfterPushPaint>
      </section>
    );
  }

  function CountedBody() {
    bodyDrawn();
    return <p>闲置的正文</p>;
  }

  const LazyCountedPage = lazyPage(async () => CountedPage);

  test.each([
    ['drawn at once', () => <CountedPage />],
    ['whose code has arrived on its own', () => <LazyCountedPage />],
  ])(
    'a page %s is drawn once: only its body is drawn again after the frame',
    async (_, page) => {
      // Loads the code beforehand, so that the push of the lazy page does not have to wait for it.
      await LazyCountedPage.preload();
      pageDrawn.mockClear();
      bodyDrawn.mockClear();
      // Counted without the development double render.
      const app = renderWithApp(<FramedPage title="首页" />, { strictMode: false });
      act(() => void app.navigator.push(page()));
      // More than one frame, giving an unwanted second drawing time to show up in the counts.
      await paintFrames(3);
      expect(screen.getByText('闲置的正文')).toBeInTheDocument();
      // Revealing the body must not render the page around it a second time.
      expect(pageDrawn).toHaveBeenCalledTimes(1);
      expect(bodyDrawn).toHaveBeenCalledTimes(1);
    },
  );

  test('outside a navigator the body is drawn with the page', () => {
    render(<FramedPage title="设置" />);
    // No frame is painted in this test, so the body has to be there from the first render.
    expect(screen.getByRole('button', { name: '设置的正文 0' })).toBeInTheDocument();
  });
});
