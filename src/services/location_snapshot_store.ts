import { systemClock, type Clock } from '../platform/clock';
import type { PreferenceStore } from '../platform/preference_store';
import { formatIsoDateTime, parseIsoDateTime } from '../models/iso_date_time';
import { AppException } from './app_errors';

export const LOCATION_SNAPSHOT_KEYS = {
  address: 'campus_last_location_address',
  detail: 'campus_last_location_detail',
  status: 'campus_last_location_status',
  updatedAt: 'campus_last_location_updated_at',
} as const;

/** The last location a page showed. */
export interface LocationSnapshot {
  readonly address: string;
  readonly detail: string;
  readonly status: string;
  readonly updatedAt: Date | null;
}

/** Keeps the last location shown, the same for every account and server. */
export class LocationSnapshotStore {
  constructor(
    private readonly store: PreferenceStore,
    private readonly clock: Clock = systemClock,
  ) {}

  async read(): Promise<LocationSnapshot> {
    const address = (await this.store.get(LOCATION_SNAPSHOT_KEYS.address)) ?? '';
    const detail = (await this.store.get(LOCATION_SNAPSHOT_KEYS.detail)) ?? '';
    const status = (await this.store.get(LOCATION_SNAPSHOT_KEYS.status)) ?? '';
    const time = await this.store.get(LOCATION_SNAPSHOT_KEYS.updatedAt);
    return Object.freeze({
      address,
      detail,
      status,
      updatedAt: time === null ? null : parseIsoDateTime(time.trim()),
    });
  }

  /** Writes one key after another; a refused write fails the call. */
  async write(snapshot: LocationSnapshot, updatedAt?: Date): Promise<void> {
    const time = updatedAt ?? this.clock.now();
    const entries: [string, string][] = [
      [LOCATION_SNAPSHOT_KEYS.address, snapshot.address],
      [LOCATION_SNAPSHOT_KEYS.detail, snapshot.detail],
      [LOCATION_SNAPSHOT_KEYS.status, snapshot.status],
      [LOCATION_SNAPSHOT_KEYS.updatedAt, formatIsoDateTime(time)],
    ];
    for (const [key, value] of entries) {
      if (!(await this.store.set(key, value))) {
        throw new AppException(`位置记录未能保存: ${key}`);
      }
    }
  }
}
