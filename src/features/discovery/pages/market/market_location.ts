import { debugLog } from '../../../../platform/debug_log';
import { errorText } from '../../../../services/error_utils';
import { describeLocationError } from '../../../../services/location_utils';
import { LocationReading, deviceLocationServices, type LocationServices } from '../../../campus';

export const LocationTexts = {
  noAddressYet: '尚未获取当前位置',
  notLocatedYet: '尚未定位',
  locating: '定位中',
  serviceOffStatus: '定位服务未开启',
  serviceOffAddress: '请开启定位服务',
  serviceOffSnack: '请先开启手机定位服务',
  permissionClosedStatus: '定位权限已关闭',
  permissionDeniedStatus: '定位权限被拒绝',
  permissionAddress: '请允许定位权限',
  permissionSnack: '需要允许定位权限才能显示当前位置',
  locatedStatus: '定位成功',
  coordinatesOnlyStatus: '已获取坐标',
  coordinatesOnlyAddress: '当前位置已获取',
  failedStatus: '定位失败',
  failedAddress: '暂未获取当前位置',
} as const;

const COORDINATE_DECIMALS = 5;

/** What the market's location sheet needs of the device and of the stored last location. */
export type MarketLocationServices = LocationServices;

/** The phone's location service, the shared quick fix and the shared last-location store. */
export const deviceMarketLocationServices = deviceLocationServices;

/** The coordinates line: "纬度 " and the latitude, " · 经度 " and the longitude, 5 decimals each. */
export function coordinatesLine(latitude: number, longitude: number): string {
  return `纬度 ${latitude.toFixed(COORDINATE_DECIMALS)} · 经度 ${longitude.toFixed(COORDINATE_DECIMALS)}`;
}

/**
 * The market page's location texts: the stored last location at first, then whatever the user's
 * own fetches give. Locating starts only on the user's tap. Only a successful fetch is stored;
 * a refusal or failure changes the address only while it still reads the first placeholder.
 * Every change after a wait checks that the page is still shown. The status (the outcome of the
 * last fetch) is kept, not shown on the market page.
 */
export class MarketLocation extends LocationReading {
  private restoreStarted = false;

  constructor(
    services: MarketLocationServices,
    private readonly showSnack: (text: string) => void,
  ) {
    super(services, { address: LocationTexts.noAddressYet, status: LocationTexts.notLocatedYet });
  }

  /** Shows the stored last location; runs once per page. */
  async restore(): Promise<void> {
    if (this.restoreStarted) return;
    this.restoreStarted = true;
    await this.showStoredSnapshot();
  }

  /** Locates the device once; a tap while a fetch runs, or after the page left, does nothing. */
  async fetchCurrentLocation(): Promise<void> {
    if (this._isLocating || !this.shown) return;
    this._status = LocationTexts.locating;
    await this.attempt(
      () => this.locate(),
      (error) => {
        this._status = LocationTexts.failedStatus;
        this.replacePlaceholderAddress(LocationTexts.failedAddress);
        this.showSnack(describeLocationError(error));
      },
    );
  }

  private async locate(): Promise<void> {
    const { location } = this.services;
    if (!(await location.isLocationServiceEnabled())) {
      if (!this.shown) return;
      this._status = LocationTexts.serviceOffStatus;
      this.replacePlaceholderAddress(LocationTexts.serviceOffAddress);
      this.showSnack(LocationTexts.serviceOffSnack);
      return;
    }
    let permission = await location.checkPermission();
    // "prompt" has not been asked yet; like a plain denial it is asked once.
    if (permission === 'denied' || permission === 'prompt') {
      permission = await location.requestPermission();
    }
    if (permission !== 'granted') {
      if (!this.shown) return;
      const forever = permission === 'deniedForever';
      this._status = forever
        ? LocationTexts.permissionClosedStatus
        : LocationTexts.permissionDeniedStatus;
      this.replacePlaceholderAddress(LocationTexts.permissionAddress);
      this.showSnack(LocationTexts.permissionSnack);
      if (forever) {
        await this.services.openLocationSettingsIfNeeded().catch((error: unknown) => {
          debugLog(`打开系统设置失败: ${errorText(error)}`);
        });
      }
      return;
    }
    const position = await this.services.getFastCurrentPosition();
    const addressLine = await this.services.resolvePlacemarkAddress(
      position.latitude,
      position.longitude,
    );
    if (!this.shown) return;
    this._address = addressLine ?? LocationTexts.coordinatesOnlyAddress;
    this._detail = coordinatesLine(position.latitude, position.longitude);
    this._status =
      addressLine !== null ? LocationTexts.locatedStatus : LocationTexts.coordinatesOnlyStatus;
    this._updatedAt = this.services.clock.now();
    await this.storeSnapshot(this._updatedAt);
  }

  private replacePlaceholderAddress(text: string): void {
    if (this._address === LocationTexts.noAddressYet) this._address = text;
  }
}
