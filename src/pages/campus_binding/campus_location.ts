import { debugLog } from '../../platform/debug_log';
import type { GeoPosition } from '../../platform/geolocation';
import { errorText } from '../../services/error_utils';
import { describeLocationError } from '../../services/location_utils';
import { ChangeNotifier } from '../../state/change_notifier';
import { askLocationAccess } from '../location/location_access';
import type { LocationServices } from '../location/location_services';

export const CampusLocationTexts = {
  noAddressYet: '未获取当前位置',
  notLocatedYet: '尚未定位',
  serviceOffStatus: '定位服务未开启',
  serviceOffSnack: '请先开启手机定位服务',
  deniedStatus: '定位权限被拒绝',
  deniedSnack: '需要允许定位权限才能获取位置',
  deniedForeverStatus: '定位权限已永久拒绝',
  deniedForeverSnack: '请到系统设置中开启定位权限',
  locatedStatus: '定位成功',
  coordinatesOnlyStatus: '已获取经纬度',
  failedStatus: '定位失败',
} as const;

const COORDINATE_DECIMALS = 6;

/** "纬度 " and the latitude, "，经度 " and the longitude, six decimals each. */
export function coordinateText(position: Pick<GeoPosition, 'latitude' | 'longitude'>): string {
  return `纬度 ${position.latitude.toFixed(COORDINATE_DECIMALS)}，经度 ${position.longitude.toFixed(COORDINATE_DECIMALS)}`;
}

export interface CampusLocationDependencies {
  readonly services: LocationServices;
  /** The location explanation; true when the user may be asked for the permission. */
  readonly explainLocation: () => Promise<boolean>;
  readonly showSnack: (text: string) => void;
}

/**
 * The campus page's location panel: the stored last location at first, then what the user's
 * own taps on "刷新定位" give. Every outcome is stored as the last location; only a position
 * counts as an update, so a failure keeps the time of the position shown before it. Whatever
 * arrives after the page left changes nothing.
 */
export class CampusLocation extends ChangeNotifier {
  private _isLocating = false;
  private _address: string = CampusLocationTexts.noAddressYet;
  private _detail = '';
  private _status: string = CampusLocationTexts.notLocatedYet;
  private _updatedAt: Date | null = null;
  private shown = true;

  constructor(private readonly deps: CampusLocationDependencies) {
    super();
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

  setShown(shown: boolean): void {
    this.shown = shown;
  }

  /** Shows the stored last location, unless the panel already shows something of its own. */
  async restoreIfUntouched(): Promise<void> {
    const untouched =
      this._updatedAt === null &&
      this._address === CampusLocationTexts.noAddressYet &&
      this._detail === '';
    if (!untouched) return;
    try {
      const snapshot = await this.deps.services.snapshots.read();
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

  /** One attempt to locate the phone; a tap while one runs does nothing. */
  async fetchCurrentLocation(): Promise<void> {
    if (this._isLocating) return;
    this._isLocating = true;
    this.notifyListeners();
    try {
      await this.locate();
    } catch (error) {
      if (this.shown) {
        await this.recordFailure(CampusLocationTexts.failedStatus, describeLocationError(error));
      }
    } finally {
      if (this.shown) {
        this._isLocating = false;
        this.notifyListeners();
      }
    }
  }

  private async locate(): Promise<void> {
    const { services } = this.deps;
    const access = await askLocationAccess(services.location, this.deps.explainLocation);
    if (!this.shown || access === 'declined') return;
    if (access === 'serviceOff') {
      await this.recordFailure(
        CampusLocationTexts.serviceOffStatus,
        CampusLocationTexts.serviceOffSnack,
      );
      return;
    }
    if (access === 'denied') {
      await this.recordFailure(CampusLocationTexts.deniedStatus, CampusLocationTexts.deniedSnack);
      return;
    }
    if (access === 'deniedForever') {
      await this.recordFailure(
        CampusLocationTexts.deniedForeverStatus,
        CampusLocationTexts.deniedForeverSnack,
      );
      await services.openLocationSettingsIfNeeded();
      return;
    }
    const position = await services.getFastCurrentPosition();
    const coordinates = coordinateText(position);
    const address = await services.resolvePlacemarkAddress(position.latitude, position.longitude);
    if (!this.shown) return;
    this._address = address ?? coordinates;
    this._detail = address !== null ? coordinates : '';
    this._status =
      address !== null
        ? CampusLocationTexts.locatedStatus
        : CampusLocationTexts.coordinatesOnlyStatus;
    this._updatedAt = services.clock.now();
    this.notifyListeners();
    await this.persist(this._updatedAt);
  }

  /** The failure's status beside the address shown before; the time stays that address's. */
  private async recordFailure(status: string, snack: string): Promise<void> {
    this._status = status;
    this.notifyListeners();
    this.deps.showSnack(snack);
    await this.persist(this._updatedAt);
  }

  private async persist(updatedAt: Date | null): Promise<void> {
    try {
      await this.deps.services.snapshots.write(
        { address: this._address, detail: this._detail, status: this._status, updatedAt },
        updatedAt,
      );
    } catch (error) {
      debugLog(`保存定位缓存失败: ${errorText(error)}`);
    }
  }
}
