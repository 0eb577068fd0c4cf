import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import { ChangeNotifier } from '../../../../state/change_notifier';
import {
  runWhileCurrent,
  type ActionTurn,
} from '../../../../widgets/page_work/run_while_current';
import type { LocationServices } from './location_services';

/** The texts a page shows before it has located the phone or read the stored last location. */
export interface LocationPlaceholders {
  readonly address: string;
  readonly status: string;
}

/**
 * What a page that locates the phone shows (address, detail line, status, time of the position)
 * and the steps every such page takes the same way: showing the stored last location, one
 * attempt at a time, and storing what it shows. The page's own rules for each outcome live in
 * the subclass. Whatever arrives after the page left changes nothing.
 */
export abstract class LocationReading extends ChangeNotifier {
  protected _isLocating = false;
  protected _address: string;
  protected _detail = '';
  protected _status: string;
  protected _updatedAt: Date | null = null;
  protected shown = true;

  protected constructor(
    protected readonly services: LocationServices,
    placeholders: LocationPlaceholders,
  ) {
    super();
    this._address = placeholders.address;
    this._status = placeholders.status;
  }

  get isLocating(): boolean {
    return this._isLocating;
  }

  get address(): string {
    return this._address;
  }

  get detail(): string {
    return this._detail;
  }

  get status(): string {
    return this._status;
  }

  get updatedAt(): Date | null {
    return this._updatedAt;
  }

  /** The page tells whether it is on screen; results that arrive after it left are dropped. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** Takes over the stored last location's non-empty texts and its time. */
  protected async showStoredSnapshot(): Promise<void> {
    try {
      const snapshot = await this.services.snapshots.read();
      if (!this.shown) return;
      if (snapshot.address !== '') this._address = snapshot.address;
      if (snapshot.detail !== '') this._detail = snapshot.detail;
      if (snapshot.status !== '') this._status = snapshot.status;
      this._updatedAt = snapshot.updatedAt;
      this.notifyListeners();
    } catch (error) {
      debugLog(`读取定位缓存失败: ${errorText(error)}`);
    }
  }

  /**
   * Runs one attempt; a call while one runs does nothing. Its waits go on only while the page is
   * shown, and a thrown failure goes to `fail` only then.
   */
  protected async attempt(
    locate: (turn: ActionTurn) => Promise<void>,
    fail: (error: unknown) => void | Promise<void>,
  ): Promise<void> {
    if (this._isLocating) return;
    this._isLocating = true;
    this.notifyListeners();
    await runWhileCurrent(() => this.shown, locate, {
      onError: fail,
      onSettled: () => {
        this._isLocating = false;
        this.notifyListeners();
      },
    });
  }

  /**
   * Stores the texts shown now with the given time (none for `null`, the current time when
   * left out); a refused write is only logged, the page goes on as it is.
   */
  protected async storeSnapshot(time: Date | null | undefined): Promise<void> {
    try {
      await this.services.snapshots.write(
        {
          address: this._address,
          detail: this._detail,
          status: this._status,
          updatedAt: time ?? null,
        },
        time,
      );
    } catch (error) {
      debugLog(`保存定位缓存失败: ${errorText(error)}`);
    }
  }
}
