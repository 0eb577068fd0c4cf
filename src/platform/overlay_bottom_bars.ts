/** One bar's place in the list of bars that snack bars float above. */
export interface BottomBarReservation {
  /** The bar's height changed (its height above the safe area, in pixels). */
  update(height: number): void;
  /** The bar is gone or its page is covered. */
  release(): void;
}

/**
 * The bars along the bottom of the page that is shown — the shell's tab bar, a page's action
 * bar — by owner. A snack bar floats above the tallest of them, so that it covers neither the
 * bar nor its buttons.
 */
export class BottomBarRegistry {
  private readonly heights = new Map<number, number>();
  private nextId = 1;
  private tallest = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The height a snack bar must stay above, 0 when no bar is shown. */
  readonly getHeight = (): number => this.tallest;

  reserve(height: number): BottomBarReservation {
    const id = this.nextId++;
    this.heights.set(id, validHeight(height));
    this.changed();
    return {
      update: (next) => {
        if (!this.heights.has(id)) return;
        this.heights.set(id, validHeight(next));
        this.changed();
      },
      release: () => {
        if (this.heights.delete(id)) this.changed();
      },
    };
  }

  private changed(): void {
    const tallest = Math.max(0, ...this.heights.values());
    if (tallest === this.tallest) return;
    this.tallest = tallest;
    for (const listener of [...this.listeners]) listener();
  }
}

function validHeight(height: number): number {
  return Number.isFinite(height) && height > 0 ? height : 0;
}
