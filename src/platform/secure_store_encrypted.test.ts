/*
 * Runs the encrypting store on the platform's real Web Crypto and replaces only the persistence
 * with an in-memory backend. Each test creates its own records and builds one or more stores over
 * them, so the records outlive a store the way a database would. The tests then look into those
 * records, or alter them, to check what is kept at rest and what still opens.
 */
import {
  EncryptedSecureStore,
  type SealedValue,
  type SecureRecordBackend,
} from './secure_store_encrypted';

/** What IndexedDB would hold, kept in memory so that a test can look at the stored bytes. */
class MemoryRecords implements SecureRecordBackend {
  key: CryptoKey | null = null;
  readonly values = new Map<string, SealedValue>();

  async loadKey() {
    return this.key;
  }
  async saveKeyOnce(key: CryptoKey) {
    // The first key wins, as the backend contract requires: a later caller gets the earlier key
    // back and must seal with that one.
    this.key ??= key;
    return this.key;
  }
  async getValue(name: string) {
    return this.values.get(name) ?? null;
  }
  async putValue(name: string, sealed: SealedValue) {
    this.values.set(name, sealed);
  }
  async deleteValue(name: string) {
    this.values.delete(name);
  }
}

const subtle = globalThis.crypto.subtle;
const random = (length: number) => globalThis.crypto.getRandomValues(new Uint8Array(length));

function storeOn(records: MemoryRecords) {
  return new EncryptedSecureStore(records, subtle, random);
}

function storedText(records: MemoryRecords): string {
  // Decoding is non-fatal because ciphertext is rarely valid UTF-8: bad bytes become replacement
  // characters instead of throwing, while any plaintext left in the bytes would still show up.
  const decoder = new TextDecoder('utf-8', { fatal: false });
  return [...records.values.values()]
    .map((sealed) => decoder.decode(sealed.data) + decoder.decode(sealed.iv))
    .join('|');
}

describe('EncryptedSecureStore', () => {
  const token = 'tok_3f9a-secret-bearer';
  // The Chinese name takes several bytes per character, so this value also checks the UTF-8 round
  // trip.
  const record = JSON.stringify({ account: 'linxiao', username: '林晓' });

  test('a written value reads back, and nothing of it is readable at rest', async () => {
    const records = new MemoryRecords();
    const store = storeOn(records);
    await store.write('tidefern.auth.token', token);
    await store.write('tidefern.auth.user', record);
    expect(await store.read('tidefern.auth.token')).toBe(token);
    expect(await store.read('tidefern.auth.user')).toBe(record);
    const atRest = storedText(records);
    for (const secret of [token, 'linxiao', '林晓', 'secret']) expect(atRest).not.toContain(secret);
  });

  test('the sealing key cannot be exported', async () => {
    const records = new MemoryRecords();
    await storeOn(records).write('k', 'v');
    expect(records.key?.extractable).toBe(false);
    // The key is created lazily by the first write, so it is present here.
    await expect(subtle.exportKey('raw', records.key!)).rejects.toThrow();
  });

  test('each write uses a fresh nonce, so equal values never look alike', async () => {
    const records = new MemoryRecords();
    const store = storeOn(records);
    await store.write('a', token);
    await store.write('b', token);
    const [a, b] = [records.values.get('a')!, records.values.get('b')!];
    // The nonce comparison is the decisive one. The names "a" and "b" are authenticated too, so
    // the tags, and with them the data, would differ even under a repeated nonce.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(Buffer.from(a.data).equals(Buffer.from(b.data))).toBe(false);
  });

  test('a new store on the same records reads what an earlier one wrote', async () => {
    const records = new MemoryRecords();
    await storeOn(records).write('tidefern.auth.token', token);
    // The second store has no cached key and has to load the one the first store saved.
    expect(await storeOn(records).read('tidefern.auth.token')).toBe(token);
  });

  test('a value moved to another name, or sealed under a lost key, reads as absent', async () => {
    const records = new MemoryRecords();
    const store = storeOn(records);
    await store.write('tidefern.auth.token', token);
    // The sealed bytes are unchanged, but "other" is now passed as additional data, so decryption
    // fails and the read gives null.
    records.values.set('other', records.values.get('tidefern.auth.token')!);
    expect(await store.read('other')).toBeNull();
    records.key = null;
    // A fresh store is needed here: the first one still caches the key in memory and would open
    // the value.
    expect(await storeOn(records).read('tidefern.auth.token')).toBeNull();
  });

  test('delete removes the value; a missing value reads as null', async () => {
    const records = new MemoryRecords();
    const store = storeOn(records);
    await store.write('k', 'v');
    await store.delete('k');
    expect(await store.read('k')).toBeNull();
    // A null read could also mean a value that no longer opens; the size shows that the entry
    // itself is gone.
    expect(records.values.size).toBe(0);
  });
});
