import type { Generation } from '../../../../services/support/generation';

/** What a mutation asks after each of its waits. */
export type StillCurrent = () => boolean;

/**
 * The frame of every write of the user-content store: it counts the running mutations of the
 * current generation (`isSubmitting`), and ends each one in the generation where it began, so a
 * failure never leaves the flag set and a mutation overtaken by a reset changes nothing.
 */
export class MutationFrame {
  private count = 0;

  constructor(
    private readonly generation: Generation,
    private readonly notify: () => void,
  ) {}

  get isSubmitting(): boolean {
    return this.count > 0;
  }

  /** Forgets every running mutation (a reset has moved the generation). */
  clear(): void {
    this.count = 0;
  }

  async run<T>(work: (stillCurrent: StillCurrent) => Promise<T>): Promise<T> {
    const generation = this.generation.value;
    const stillCurrent = () => this.generation.isCurrent(generation);
    this.count += 1;
    this.notify();
    try {
      return await work(stillCurrent);
    } finally {
      if (stillCurrent()) {
        this.count = Math.max(0, this.count - 1);
        this.notify();
      }
    }
  }
}
