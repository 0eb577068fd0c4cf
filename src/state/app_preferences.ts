import type { PreferenceStore } from '../platform/preference_store';
import { AppException, DescribedError } from '../services/app_errors';
import { KeptResult } from '../services/support/kept_result';
import { WriteQueue } from '../services/support/write_queue';
import { isJsonObject } from '../models/json_coercion';
import { ChangeNotifier } from './change_notifier';

export const APP_PREFERENCES_KEY = 'tidefern.app.preferences.v1';
export const PREFERENCES_NOT_SAVED_TEXT = '偏好未能保存，请重试';
export const LARGE_TEXT = '较大';
export const LARGE_TEXT_SCALE = 1.15;

export type PreferenceValue = boolean | string;

// The settings in the order of the stored record, with their defaults.
const DEFAULTS = {
  chat: true,
  business: true,
  match: true,
  follow: true,
  want: true,
  sound: false,
  vibration: true,
  recordHistory: true,
  recommendations: true,
  dueReminders: true,
  reduceMotion: false,
  quietHours: true,
  textSize: '标准',
  campusScope: '全部校园',
} as const satisfies Record<string, PreferenceValue>;

export type AppPreferenceKey = keyof typeof DEFAULTS;

const KEYS = Object.keys(DEFAULTS) as AppPreferenceKey[];

const ALLOWED_TEXTS: Partial<Record<AppPreferenceKey, readonly string[]>> = {
  textSize: ['标准', LARGE_TEXT],
  campusScope: ['全部校园', '本校'],
};

function isKey(key: string): key is AppPreferenceKey {
  return Object.prototype.hasOwnProperty.call(DEFAULTS, key);
}

function isAcceptable(key: AppPreferenceKey, value: unknown): value is PreferenceValue {
  if (typeof value !== typeof DEFAULTS[key]) return false;
  const allowed = ALLOWED_TEXTS[key];
  return !allowed || allowed.includes(value as string);
}

/** An invalid key or value given to `set`. */
export class InvalidPreferenceError extends DescribedError {
  constructor(key: string) {
    super(`Invalid preference: ${key}`);
    this.name = 'InvalidPreferenceError';
  }

  get text(): string {
    return `Invalid argument(s): ${this.message}`;
  }
}

/**
 * The user's fourteen app settings, kept as one JSON record. Values live in memory with their
 * defaults; the stored record is read once in the background, and every change is saved whole
 * through one queue that waits for that read.
 */
export class AppPreferences extends ChangeNotifier {
  private readonly values = new Map<AppPreferenceKey, PreferenceValue>(
    KEYS.map((key) => [key, DEFAULTS[key]]),
  );
  private readonly setSinceStart = new Set<AppPreferenceKey>();
  private readonly saves = new WriteQueue();
  private readonly restoring = new KeptResult<void>();

  constructor(private readonly store: PreferenceStore) {
    super();
  }

  /** True only when the setting is the boolean true. */
  enabled(key: string): boolean {
    return isKey(key) && this.values.get(key) === true;
  }

  /** The setting as text ("true", "较大"); "" for an unknown key. */
  value(key: string): string {
    return isKey(key) ? String(this.values.get(key)) : '';
  }

  get textScale(): number {
    return this.values.get('textSize') === LARGE_TEXT ? LARGE_TEXT_SCALE : 1.0;
  }

  /** Applies the stored values; every caller shares the one run, a failed run is tried again. */
  restore(): Promise<void> {
    return this.restoring.get(() => this.readStored());
  }

  /** Changes one setting at once and resolves when that change is saved. */
  set(key: string, value: PreferenceValue): Promise<void> {
    if (!isKey(key) || !isAcceptable(key, value)) {
      return Promise.reject(new InvalidPreferenceError(key));
    }
    this.setSinceStart.add(key);
    this.values.set(key, value);
    this.notifyListeners();
    return this.saves.enqueue(() => this.save());
  }

  private async readStored(): Promise<void> {
    const text = await this.store.get(APP_PREFERENCES_KEY);
    if (this.isDisposed || text === null) return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return;
    }
    if (!isJsonObject(decoded)) return;
    for (const key of KEYS) {
      // A choice the user made while the record was being read wins over the stored one.
      if (this.setSinceStart.has(key)) continue;
      const stored = decoded[key];
      if (isAcceptable(key, stored)) this.values.set(key, stored);
    }
    this.notifyListeners();
  }

  private async save(): Promise<void> {
    // Writing before the stored record was read would overwrite settings not yet applied.
    await this.restore();
    const record = Object.fromEntries(KEYS.map((key) => [key, this.values.get(key)]));
    const written = await this.store.set(APP_PREFERENCES_KEY, JSON.stringify(record));
    if (!written) throw new AppException(PREFERENCES_NOT_SAVED_TEXT);
  }
}
