/**
 * Saved scroll offsets of design pages, kept per route: the offsets of one route live as long as
 * the route's scope object, so they survive rebuilds and remounts of a list inside the route and
 * end when the route is dropped.
 */
export class ScrollPositionStore {
  private readonly byScope = new WeakMap<object, Map<string, number>>();

  read(scope: object, key: string): number | undefined {
    return this.byScope.get(scope)?.get(key);
  }

  write(scope: object, key: string, offset: number): void {
    let offsets = this.byScope.get(scope);
    if (!offsets) {
      offsets = new Map();
      this.byScope.set(scope, offsets);
    }
    offsets.set(key, offset);
  }
}

export const designScrollPositions = new ScrollPositionStore();

/** The key under which a design page keeps its list's scroll position. */
export function designScrollKey(title: string, designId?: string | null): string {
  return `design-${title}-${designId || 'page'}`;
}
