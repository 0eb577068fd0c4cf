/*
 * Pins down which store failures are absorbed: on a device without secure storage a read gives
 * null and a write or delete finishes quietly, while another error passes through with its
 * message.
 */
import { FakeSecureStore } from '../testing/fake_secure_store';
import { SecureSessionStorage } from './session_storage_mobile';

describe('SecureSessionStorage', () => {
  test('without secure storage on the device, reads find nothing and writes do nothing', async () => {
    const store = new FakeSecureStore();
    store.missing = true;
    const storage = new SecureSessionStorage(store);
    await expect(storage.write('tidefern.auth.token', 't')).resolves.toBeUndefined();
    await expect(storage.delete('tidefern.auth.token')).resolves.toBeUndefined();
    await expect(storage.read('tidefern.auth.token')).resolves.toBeNull();
  });

  test('any other failure of the store reaches the caller', async () => {
    const store = new FakeSecureStore();
    // A locked keystore must not end as null, which a caller could not tell from a key that was
    // never stored.
    store.failNext.set('tidefern.auth.token', new Error('keystore locked'));
    await expect(new SecureSessionStorage(store).read('tidefern.auth.token')).rejects.toThrow(
      'keystore locked',
    );
  });
});
