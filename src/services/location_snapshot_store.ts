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

  /**
   * Writes one key after another; a refused write fails the call. The time is the given one,
   * the current time when none is given, and none at all for `null` (a state that was never
   * located keeps no time, so it never looks like a fresh position).
   */
  async write(snapshot: LocationSnapshot, updatedAt?: Date | null): Promise<void> {
    const entries: [string, string][] = [
      [LOCATION_SNAPSHOT_KEYS.address, snapshot.address],
      [LOCATION_SNAPSHOT_KEYS.detail, snapshot.detail],
      [LOCATION_SNAPSHOT_KEYS.status, snapshot.status],
    ];
    for (const [key, value] of entries) await this.put(key, value);
    if (updatedAt === null) {
      await this.drop(LOCATION_SNAPSHOT_KEYS.updatedAt);
      return;
    }
    await this.put(
      LOCATION_SNAPSHOT_KEYS.updatedAt,
      formatIsoDateTime(updatedAt ?? this.clock.now()),
    );
  }

  /** Forgets the last location, for the next person who signs in on this phone. */
  async clear(): Promise<void> {
    for (const key of Object.values(LOCATION_SNAPSHOT_KEYS)) await this.drop(key);
  }

  private async put(key: string, value: string): Promise<void> {
    if (!(await this.store.set(key, value))) throw new AppException(`位置记录未能保存: ${key}`);
  }

  private async drop(key: string): Promise<void> {
    if (!(await this.store.remove(key))) throw new AppException(`位置记录未能删除: ${key}`);
  }
}
