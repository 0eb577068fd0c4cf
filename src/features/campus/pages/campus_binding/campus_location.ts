import type { GeoPosition } from '../../../../platform/geolocation';
import { describeLocationError } from '../../../../services/location_utils';
import type { ActionTurn } from '../../../../widgets/page_work/run_while_current';
import { askLocationAccess } from '../location/location_access';
import { LocationReading } from '../location/location_reading';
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
export class CampusLocation extends LocationReading {
  constructor(private readonly deps: CampusLocationDependencies) {
    super(deps.services, {
      address: CampusLocationTexts.noAddressYet,
      status: CampusLocationTexts.notLocatedYet,
    });
  }

  /** Shows the stored last location, unless the panel already shows something of its own. */
  async restoreIfUntouched(): Promise<void> {
    const untouched =
      this._updatedAt === null &&
      this._address === CampusLocationTexts.noAddressYet &&
      this._detail === '';
    if (untouched) await this.showStoredSnapshot();
  }

  /** One attempt to locate the phone; a tap while one runs does nothing. */
  async fetchCurrentLocation(): Promise<void> {
    await this.attempt(
      (turn) => this.locate(turn),
      (error) => this.recordFailure(CampusLocationTexts.failedStatus, describeLocationError(error)),
    );
  }

  private async locate(turn: ActionTurn): Promise<void> {
    const { services } = this;
    const access = await turn.step(
      askLocationAccess(services.location, this.deps.explainLocation),
    );
    if (access === 'declined') return;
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
    const address = await turn.step(
      services.resolvePlacemarkAddress(position.latitude, position.longitude),
    );
    this._address = address ?? coordinates;
    this._detail = address !== null ? coordinates : '';
    this._status =
      address !== null
        ? CampusLocationTexts.locatedStatus
        : CampusLocationTexts.coordinatesOnlyStatus;
    this._updatedAt = services.clock.now();
    this.notifyListeners();
    await this.storeSnapshot(this._updatedAt);
  }

  /** The failure's status beside the address shown before; the time stays that address's. */
  private async recordFailure(status: string, snack: string): Promise<void> {
    this._status = status;
    this.notifyListeners();
    this.deps.showSnack(snack);
    await this.storeSnapshot(this._updatedAt);
  }
}
