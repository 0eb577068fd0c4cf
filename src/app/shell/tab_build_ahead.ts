import { afterDelayWhenIdle, afterDelayWhenIdleOrInput, whenIdle } from '../../platform/idle_task';
import { QUIET_AFTER_START_FACE_MS } from './start_quiet';

/** When the tabs may be built ahead. */
export interface BuildAheadSchedule {
  /** Calls `begin` once the start is over; answers the function that cancels the wait. */
  whenStartIsOver(begin: () => void): () => void;
  /** Resolves in the browser's next idle period. */
  nextIdle(): Promise<void>;
  /**
   * Calls `fetch` when the first tab's code may be fetched, once the shell is on stage and before
   * the start is over; answers the function that cancels the wait. Without it, nothing is
   * fetched before the start is over.
   */
  onStageFetch?(fetch: () => void): () => void;
}

/**
 * Asked once the shell is on stage: after the quiet that follows the start face, at the first
 * idle period or at the first touch, whichever comes first; then one tab per idle period. The
 * first tab's code is fetched (not built into a page) in the first idle period on stage, at the
 * quiet's start rather than after it, so that a first tap on 集市 soon after the face has gone,
 * on a slow network, finds its files on the way. Not beneath the face: there it would share the
 * network with 首页's first screenful of photos.
 */
export const afterStartFace: BuildAheadSchedule = {
  whenStartIsOver: (begin) => afterDelayWhenIdleOrInput(QUIET_AFTER_START_FACE_MS, begin),
  nextIdle: () => whenIdle(),
  onStageFetch: (fetch) => afterDelayWhenIdle(0, fetch),
};

export interface TabBuildAheadSteps {
  /** The next tab to build, skipping those in `passed`; null when none is left for now. */
  nextTab(passed: ReadonlySet<number>): number | null;
  /** Fetches the tab's code. */
  preload(index: number): Promise<unknown>;
  /** Builds the tab, hidden, in an update that gives way to input. */
  build(index: number): void;
}

/**
 * Builds the tabs not yet shown one after another, each in an idle period of its own once the
 * start is over, so that a first tap on one of them only shows it. A tab whose code cannot be
 * fetched is left to its first visit, which fetches it again. A tab that may be built only later
 * (the messages of a signed-in student) is built when `wake` is called after the others.
 */
export class TabBuildAhead {
  private phase: 'waiting' | 'building' | 'resting' | 'stopped' = 'waiting';
  private readonly passed = new Set<number>();
  private cancelStartWait: () => void = () => undefined;

  constructor(
    private readonly steps: TabBuildAheadSteps,
    private readonly schedule: BuildAheadSchedule = afterStartFace,
  ) {}

  start(): void {
    if (this.phase !== 'waiting') return;
    this.cancelStartWait = this.schedule.whenStartIsOver(() => void this.buildAll());
  }

  /** A tab may have become buildable: it is built in a coming idle period. */
  wake(): void {
    if (this.phase === 'resting') void this.buildAll();
  }

  stop(): void {
    this.phase = 'stopped';
    this.cancelStartWait();
  }

  private async buildAll(): Promise<void> {
    if (this.phase === 'stopped') return;
    this.phase = 'building';
    for (;;) {
      await this.schedule.nextIdle();
      if (this.isStopped()) return;
      const index = this.steps.nextTab(this.passed);
      if (index === null) break;
      this.passed.add(index);
      try {
        await this.steps.preload(index);
      } catch {
        continue;
      }
      if (this.isStopped()) return;
      this.steps.build(index);
    }
    this.phase = 'resting';
  }

  // A method, so that the phase is read afresh after each wait.
  private isStopped(): boolean {
    return this.phase === 'stopped';
  }
}
