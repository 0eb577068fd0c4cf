import { isMissingSecureStorage, type SecureStore } from '../platform/secure_store';

/**
 * The session's secure key-value store. Where the device has no secure storage at all, reads
 * find nothing and writes and deletes do nothing; every other failure reaches the caller.
 */
export class SecureSessionStorage {
  constructor(private readonly store: SecureStore) {}

  async read(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch (error) {
      if (isMissingSecureStorage(error)) return null;
      throw error;
    }
  }

  async write(key: string, value: string): Promise<void> {
    try {
      await this.store.write(key, value);
    } catch (error) {
      if (!isMissingSecureStorage(error)) throw error;
    }
  }

  async delete(key: string): Promise<void> {
    try {
      await this.store.delete(key);
    } catch (error) {
      if (!isMissingSecureStorage(error)) throw error;
    }
  }
}
