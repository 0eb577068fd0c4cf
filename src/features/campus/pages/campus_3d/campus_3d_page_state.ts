import { ChangeNotifier } from '../../../../state/change_notifier';
import { runWhileCurrent } from '../../../../widgets/page_work/run_while_current';
import { Campus3DConfig } from '../../services/campus_3d_config';
import type { Campus3DRelease } from '../../services/campus_3d_release';
import type { Campus3DRepository } from '../../services/campus_3d_repository';
import { Campus3DTexts } from './campus_3d_texts';

/** The scene gets this many one-second ticks of the app in front to report that it is ready. */
export const WATCHDOG_TICKS = 120;
const TICK_MS = 1000;

/** What the page asks of the repository: the current release. */
export type Campus3DReleaseSource = Pick<Campus3DRepository, 'latest'>;

/**
 * The 3D page's own state: the release, the error text, loading and the generation. Every load,
 * a change of the bound campus and closing raise the generation, and every late answer, timer
 * tick and view callback carries the generation it belongs to: one that is no longer current
 * changes nothing. At most one watchdog runs.
 */
export class Campus3DPageState extends ChangeNotifier {
  private _release: Campus3DRelease | null = null;
  private _error: string | null = null;
  private _loading = true;
  private _generation = 0;
  private _available = false;
  private watchdog: ReturnType<typeof setInterval> | null = null;
  private remainingTicks = 0;
  private foreground: boolean;
  private lastCampus: string | null = null;
  private shown = true;

  constructor(
    private readonly repository: Campus3DReleaseSource,
    foreground: boolean,
  ) {
    super();
    this.foreground = foreground;
  }

  get release(): Campus3DRelease | null {
    return this._release;
  }

  get error(): string | null {
    return this._error;
  }

  get isLoading(): boolean {
    return this._loading;
  }

  get generation(): number {
    return this._generation;
  }

  /** Whether the campus last noticed has the model. */
  get isAvailable(): boolean {
    return this._available;
  }

  /** Whether the reload button may start a load: not while a load runs without an error. */
  get canReload(): boolean {
    return !(this._loading && this._error === null);
  }

  get ticksLeft(): number {
    return this.remainingTicks;
  }

  /** The page is (again) on screen. */
  attach(): void {
    this.shown = true;
  }

  /** The page closed: everything still running is dropped. */
  detach(): void {
    this.shown = false;
    this._generation += 1;
    this.cancelWatchdog();
    // Shown again (a development double mount), the campus is noticed afresh.
    this.lastCampus = null;
  }

  /** The bound campus as the session has it now ("" without one); a change starts over. */
  noticeCampus(campus: string): void {
    if (!this.shown || campus === this.lastCampus) return;
    this.lastCampus = campus;
    this._available = Campus3DConfig.isAvailable(campus);
    this._generation += 1;
    this.cancelWatchdog();
    this._release = null;
    this._error = null;
    this._loading = true;
    this.notifyListeners();
    if (this._available) void this.load();
  }

  async load(): Promise<void> {
    if (!this.shown) return;
    const generation = ++this._generation;
    this.cancelWatchdog();
    this._release = null;
    this._error = null;
    this._loading = true;
    this.notifyListeners();
    await runWhileCurrent(
      () => this.holds(generation),
      async (turn) => {
        this._release = await turn.step(this.repository.latest());
        this.startWatchdog(generation);
        this.notifyListeners();
      },
      { onError: () => this.fail(Campus3DTexts.loadFailed, generation) },
    );
  }

  /** The scene of that load's view is ready. */
  ready(generation: number): void {
    if (!this.holds(generation) || this._error !== null) return;
    this.cancelWatchdog();
    this._loading = false;
    this.notifyListeners();
  }

  /** That load failed; the error view takes over (loading stays as it was). */
  fail(text: string, generation: number): void {
    if (!this.holds(generation)) return;
    this.cancelWatchdog();
    this._error = text;
    this.notifyListeners();
  }

  /** The app came to the front or left it; the watchdog counts only in front. */
  setForeground(foreground: boolean): void {
    this.foreground = foreground;
  }

  private holds(generation: number): boolean {
    return this.shown && generation === this._generation;
  }

  private startWatchdog(generation: number): void {
    this.cancelWatchdog();
    this.remainingTicks = WATCHDOG_TICKS;
    const timer = setInterval(() => {
      if (!this.holds(generation)) {
        clearInterval(timer);
        if (this.watchdog === timer) this.watchdog = null;
        return;
      }
      if (!this.foreground) return;
      this.remainingTicks -= 1;
      if (this.remainingTicks <= 0) this.fail(Campus3DTexts.tooSlow, generation);
    }, TICK_MS);
    this.watchdog = timer;
  }

  private cancelWatchdog(): void {
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.watchdog = null;
  }
}
