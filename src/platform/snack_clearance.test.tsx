/*
 * Checks how far above the bottom edge a snack bar floats, first in the offset formula, then in
 * the registry of bar heights, and finally in a rendered app whose pages are pushed on top of each
 * other. The last part replaces ResizeObserver, so that heights come from the markup and pass
 * through the hook and the registry into the snack bar's style.
 */
import { act, screen } from '@testing-library/react';
import { renderWithApp } from '../testing/render_app';
import { BottomBarRegistry } from './overlay_bottom_bars';
import { snackBottomOffset } from './overlay_host';
import { useSnackClearance } from './snack_clearance';

describe('where a snack bar sits', () => {
  // The offset is the bar's height plus a 10px gap, so 78 gives 88. A negative height is raised to
  // 0 first: -5 gives 10, not 5.
  test.each([
    ['no bar: above the safe area', 0, 'calc(10px + env(safe-area-inset-bottom, 0px))'],
    [
      'the tab bar: above it and the safe area',
      78,
      'calc(88px + env(safe-area-inset-bottom, 0px))',
    ],
    [
      'a height that makes no sense counts as none',
      -5,
      'calc(10px + env(safe-area-inset-bottom, 0px))',
    ],
  ])('%s', (_case, height, offset) => {
    expect(snackBottomOffset(height)).toBe(offset);
  });

  test('the tallest bar shown counts; a released bar no longer does', () => {
    const bars = new BottomBarRegistry();
    const tabBar = bars.reserve(78);
    // Reserving 0 and updating afterwards is the order the hook uses, since it reserves before
    // anything has been measured.
    const actionBar = bars.reserve(0);
    actionBar.update(62);
    expect(bars.getHeight()).toBe(78);
    tabBar.release();
    expect(bars.getHeight()).toBe(62);
    actionBar.release();
    // An update after release must have no effect, or the height would come back as 90.
    actionBar.update(90);
    expect(bars.getHeight()).toBe(0);
  });
});

// jsdom lays nothing out: each observed bar reports the height written on it.
class ReportingResizeObserver {
  constructor(private readonly report: ResizeObserverCallback) {}
  /**
   * Reports from within the observe call, whereas a browser reports after layout; the height is
   * thus known as soon as the hook's effect has run.
   */
  observe(node: Element) {
    const blockSize = Number((node as HTMLElement).dataset.height);
    // Carries the same height in both places the hook may read it from.
    const entry = { borderBoxSize: [{ blockSize }], contentRect: { height: blockSize } };
    this.report([entry as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  disconnect() {}
  unobserve() {}
}

function PageWithBar({ height, title }: { height: number; title: string }) {
  const ref = useSnackClearance<HTMLDivElement>();
  return (
    <>
      <h1>{title}</h1>
      <div ref={ref} data-height={height} />
    </>
  );
}

describe('a page with a bottom bar', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', ReportingResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  const snackBottom = async (text: string) => {
    const bar = (await screen.findByText(text)).closest<HTMLElement>('.MuiSnackbar-root')!;
    // Only the pixels above the safe area: jsdom rewrites the env() part.
    return /^calc\((\d+)px/.exec(getComputedStyle(bar).bottom)?.[1];
  };

  test('lifts snack bars above its bar while it is on top, and only then', async () => {
    const app = renderWithApp(<PageWithBar title="首页" height={78} />);
    act(() => app.overlay.showSnack('已收藏'));
    expect(await snackBottom('已收藏')).toBe('88');

    await act(async () => {
      // The result of the push is not awaited; the async act lets the rendering and effects it
      // causes run.
      void app.navigator.push(<h1>详情</h1>);
    });
    act(() => app.overlay.showSnack('已复制'));
    // The first page's bar gave up its 78 when its page was covered, so only the gap is left.
    expect(await snackBottom('已复制')).toBe('10');

    await act(async () => {
      void app.navigator.push(<PageWithBar title="闲置详情" height={62} />);
    });
    act(() => app.overlay.showSnack('已加入清单'));
    // 62 + 10. Had the covered page kept its reservation, the taller bar would count and this
    // would be 88.
    expect(await snackBottom('已加入清单')).toBe('72');
  });
});
