import { afterEach, describe, expect, test, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

class FakeObserver {
  static last: FakeObserver | null = null;
  readonly watched = new Set<Element>();
  constructor(
    readonly report: (entries: Array<{ target: Element; isIntersecting: boolean }>) => void,
    readonly options: IntersectionObserverInit,
  ) {
    FakeObserver.last = this;
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  unobserve(element: Element) {
    this.watched.delete(element);
  }
  show(element: Element, isIntersecting = true) {
    this.report([{ target: element, isIntersecting }]);
  }
}

async function freshModule() {
  return import('./near_view');
}

describe('watching for an element near view', () => {
  test('one observer tells each element once, when it first comes near, then lets it go', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { whenNearView, NEAR_VIEW_PX } = await freshModule();
    const [first, second] = [document.createElement('div'), document.createElement('div')];
    const told: string[] = [];
    whenNearView(first, () => told.push('first'));
    whenNearView(second, () => told.push('second'));
    const observer = FakeObserver.last!;
    expect(observer.options.rootMargin).toBe(`${NEAR_VIEW_PX}px`);
    observer.show(first, false);
    expect(told).toEqual([]);
    observer.show(first);
    observer.show(first);
    expect(told).toEqual(['first']);
    expect([...observer.watched]).toEqual([second]);
  });

  test('a watch stopped before the element came near tells nothing', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    const { whenNearView } = await freshModule();
    const element = document.createElement('div');
    let told = 0;
    const stop = whenNearView(element, () => (told += 1));
    stop();
    FakeObserver.last!.show(element);
    expect(told).toBe(0);
    expect(FakeObserver.last!.watched.size).toBe(0);
  });

  test('where the browser cannot watch, the element counts as near at once', async () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    const { whenNearView } = await freshModule();
    let told = 0;
    whenNearView(document.createElement('div'), () => (told += 1));
    expect(told).toBe(1);
  });
});
