import { Capacitor } from '@capacitor/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { EncryptedSecureStore } from './secure_store_encrypted';
import { IndexedDbSecureRecords } from './secure_store_indexeddb';

/**
 * Secure key-value storage for secrets (the session token and the user record). On the phone it
 * is the platform keystore; in the browser, values are sealed with AES-GCM under a key that can
 * never be exported and are kept in IndexedDB. Nothing of it ever touches localStorage.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Thrown by every operation where this device offers no secure storage at all. */
export class MissingSecureStorageError extends Error {
  constructor() {
    super('secure storage is not available on this device');
    this.name = 'MissingSecureStorageError';
  }
}

export function isMissingSecureStorage(error: unknown): boolean {
  return error instanceof MissingSecureStorageError;
}

class NativeSecureStore implements SecureStore {
  read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  write(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

class MissingSecureStore implements SecureStore {
  read(): Promise<string | null> {
    return Promise.reject(new MissingSecureStorageError());
  }

  write(): Promise<void> {
    return Promise.reject(new MissingSecureStorageError());
  }

  delete(): Promise<void> {
    return Promise.reject(new MissingSecureStorageError());
  }
}

function createSecureStore(): SecureStore {
  if (Capacitor.isNativePlatform()) return new NativeSecureStore();
  const subtle = globalThis.crypto?.subtle;
  if (typeof indexedDB === 'undefined' || !subtle) return new MissingSecureStore();
  return new EncryptedSecureStore(new IndexedDbSecureRecords(indexedDB), subtle, (length) =>
    globalThis.crypto.getRandomValues(new Uint8Array(length)),
  );
}

let shared: SecureStore | null = null;

/** The app's one secure store. */
export function deviceSecureStore(): SecureStore {
  shared ??= createSecureStore();
  return shared;
}
