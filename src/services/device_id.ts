import type { PreferenceStore } from '../platform/preference_store';

/** The header that names this device to the service's sign-in and code limits. */
export const DEVICE_ID_HEADER = 'X-TideFern-Device';
export const DEVICE_ID_KEY = 'tidefern.device_id';

const DEVICE_ID_PATTERN = /^[A-Za-z0-9_-]{8,64}$/;

let currentId = '';

/**
 * The id kept on this device, or "" before it is restored. It is random and says nothing of
 * the user: it only lets the service count a phone's sign-ins apart from its classmates' behind
 * the same campus address.
 */
export function currentDeviceId(): string {
  return currentId;
}

function newDeviceId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Reads the kept id, or makes and keeps one at the first start; answers it. */
export async function restoreDeviceId(preferences: PreferenceStore): Promise<string> {
  const stored = await preferences.get(DEVICE_ID_KEY).catch(() => null);
  if (stored !== null && DEVICE_ID_PATTERN.test(stored)) {
    currentId = stored;
    return stored;
  }
  const made = newDeviceId();
  currentId = made;
  await preferences.set(DEVICE_ID_KEY, made).catch(() => false);
  return made;
}
