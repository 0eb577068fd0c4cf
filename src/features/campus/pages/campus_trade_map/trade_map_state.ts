import type { ItemModel, JsonMap } from '../../../../models/app_models';
import {
  safeMeetingPointFromJson,
  type SafeMeetingPoint,
} from '../../../../models/safe_meeting_point';
import { describeError } from '../../../../services/error_utils';
import { describeLocationError } from '../../../../services/location_utils';
import { ScopeGeneration } from '../../../../state/support/scope_generation';
import { ChangeNotifier } from '../../../../state/change_notifier';
import { RemoteLoad } from '../../../../state/support/remote_load';
import {
  runWhileCurrent,
  type ActionTurn,
} from '../../../../widgets/page_work/run_while_current';
import { askLocationAccess } from '../location/location_access';
import type { LocationServices } from '../location/location_services';
import type { MapPosition } from './trade_map_rules';

export const TradeMapTexts = {
  serviceOff: '请先开启定位服务',
  permissionRefused: '请允许定位权限，才能展示附近好物',
} as const;

/** What the map asks of the catalogue: every listing of a campus and its school's safe points. */
export interface TradeMapCatalog {
  fetchCampusMapItems(baseUrl: string, campus: string): Promise<readonly ItemModel[]>;
  fetchSafeMeetingPoints(baseUrl: string, campus: string): Promise<readonly JsonMap[]>;
}

export interface TradeMapDependencies {
  readonly catalog: TradeMapCatalog;
  readonly location: LocationServices;
  /** The location explanation; true when the user may be asked (false once the page left). */
  readonly explainLocation: () => Promise<boolean>;
  readonly showSnack: (text: string) => void;
  readonly isShown: () => boolean;
}

interface TradeMapData {
  readonly items: readonly ItemModel[];
  readonly points: readonly SafeMeetingPoint[];
  /** Why the meeting points did not load; they never hold up the listings. */
  readonly pointsError: string | null;
}

const NO_DATA: TradeMapData = Object.freeze({
  items: Object.freeze([]),
  points: Object.freeze([]),
  pointsError: null,
});

/** A failure whose text is meant for the user as it stands. */
class LocateRefusal extends Error {}

/**
 * The trade map's own state: the listings and meeting points of the bound campus, the phone's
 * position and the two filters. A change of server or bound campus drops what was shown (and
 * any load still running) and loads again; the position is kept.
 */
export class TradeMapState extends ChangeNotifier {
  private readonly generation = new ScopeGeneration();
  private readonly load: RemoteLoad<TradeMapData>;
  private sessionKey: string | null = null;
  // Set between a change of campus and the reload that follows it a frame later.
  private reloadPending = false;
  private _position: MapPosition | null = null;
  private _isLocating = false;
  private _locationError: string | null = null;
  private _area = '';
  private _text = '';

  constructor(private readonly deps: TradeMapDependencies) {
    super();
    this.load = new RemoteLoad<TradeMapData>(NO_DATA, {
      notify: () => this.notifyListeners(),
      generation: this.generation,
      isAttached: deps.isShown,
    });
  }

  get items(): readonly ItemModel[] {
    return this.load.data.items;
  }

  get meetingPoints(): readonly SafeMeetingPoint[] {
    return this.load.data.points;
  }

  get meetingPointError(): string | null {
    return this.load.data.pointsError;
  }

  get itemError(): string | null {
    return this.load.error;
  }

  get isLoading(): boolean {
    return this.load.isLoading || this.reloadPending;
  }

  get position(): MapPosition | null {
    return this._position;
  }

  get isLocating(): boolean {
    return this._isLocating;
  }

  get locationError(): string | null {
    return this._locationError;
  }

  get area(): string {
    return this._area;
  }

  get text(): string {
    return this._text;
  }

  setArea(area: string): void {
    this._area = area;
    this.notifyListeners();
  }

  setText(text: string): void {
    this._text = text.trim();
    this.notifyListeners();
  }

  /**
   * Follows the session's server and bound campus. The first key is only noted (the page loads
   * once after its first frame); a new one empties the page and answers true: the caller then
   * reloads a frame later, when the key still holds.
   */
  followSession(baseUrl: string, campus: string): boolean {
    const key = `${baseUrl}|${campus}`;
    if (this.sessionKey === null || this.sessionKey === key) {
      this.sessionKey = key;
      return false;
    }
    this.sessionKey = key;
    this.generation.invalidate();
    this.load.reset();
    this._area = '';
    this._text = '';
    this.reloadPending = true;
    this.notifyListeners();
    return true;
  }

  /** Whether the session still has this server and campus. */
  holdsSession(baseUrl: string, campus: string): boolean {
    return this.sessionKey === `${baseUrl}|${campus}`;
  }

  /** Pull-to-refresh and the retries: the listings and points, and a silent locate, together. */
  async reload(baseUrl: string, campus: string): Promise<void> {
    await Promise.all([this.loadItems(baseUrl, campus), this.locate({ silent: true })]);
  }

  /** Loads the listings and meeting points; a later load or a change of campus voids it. */
  async loadItems(baseUrl: string, campus: string): Promise<void> {
    this.reloadPending = false;
    const { catalog } = this.deps;
    await this.load.run({
      request: async () => {
        let pointsError: string | null = null;
        const [items, points] = await Promise.all([
          catalog.fetchCampusMapItems(baseUrl, campus),
          catalog.fetchSafeMeetingPoints(baseUrl, campus).catch((error: unknown) => {
            pointsError = describeError(error);
            return [];
          }),
        ]);
        return Object.freeze({
          items: Object.freeze([...items]),
          points: Object.freeze(points.map((point) => safeMeetingPointFromJson(point))),
          pointsError,
        });
      },
    });
  }

  /** Fetches the phone's position; a failure shows in the page (and a snack unless silent). */
  async locate({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    if (this._isLocating) return;
    this._isLocating = true;
    this._locationError = null;
    this.notifyListeners();
    await runWhileCurrent(
      this.deps.isShown,
      async (turn) => {
        const position = await this.fetchPosition(turn);
        if (position) this._position = position;
      },
      {
        onError: (error) => {
          const text =
            error instanceof LocateRefusal ? error.message : describeLocationError(error);
          this._locationError = text;
          if (!silent) this.deps.showSnack(text);
        },
        onSettled: () => {
          this._isLocating = false;
          this.notifyListeners();
        },
      },
    );
  }

  private async fetchPosition(turn: ActionTurn): Promise<MapPosition | null> {
    const { location } = this.deps;
    const access = await turn.step(
      askLocationAccess(location.location, this.deps.explainLocation),
    );
    if (access === 'serviceOff') throw new LocateRefusal(TradeMapTexts.serviceOff);
    if (access === 'declined') return null;
    if (access !== 'granted') throw new LocateRefusal(TradeMapTexts.permissionRefused);
    const fix = await turn.step(location.getFastCurrentPosition());
    return { latitude: fix.latitude, longitude: fix.longitude };
  }

  override dispose(): void {
    this.generation.invalidate();
    super.dispose();
  }
}
