/*
 * Persists the sealing key and the sealed values in IndexedDB, which can store a CryptoKey object
 * without its raw bytes being exported. Each operation awaits one shared connection and then runs
 * in a transaction of its own. Reads check the type of what they find and treat anything
 * unexpected as absent; writes resolve only once their transaction has completed.
 */
import type { SealedValue, SecureRecordBackend } from './secure_store_encrypted';

const DATABASE_NAME = 'tidefern.secure';
const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const SEALING_KEY_ID = 'sealing-key';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * A successful request does not yet mean a committed write, so writers wait for the transaction
 * itself. Call this before yielding to other tasks, or the completion event may already have
 * passed. An abort can come without a request error, for example when the commit fails, hence the
 * separate handler.
 */
function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { iv?: unknown; data?: unknown };
  return record.iv instanceof Uint8Array && record.data instanceof ArrayBuffer;
}

/** The sealing key and the sealed values in one IndexedDB database of two object stores. */
export class IndexedDbSecureRecords implements SecureRecordBackend {
  /**
   * Holds the promise rather than the database, so calls that arrive while it is opening share one
   * connection.
   */
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async loadKey(): Promise<CryptoKey | null> {
    const db = await this.open();
    const found: unknown = await requestResult(
      db.transaction(KEY_STORE, 'readonly').objectStore(KEY_STORE).get(SEALING_KEY_ID),
    );
    return found instanceof CryptoKey ? found : null;
  }

  async saveKeyOnce(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    // Readwrite transactions on the same object store run one after another, across tabs too, so
    // the lookup and the put below act as one step.
    const transaction = db.transaction(KEY_STORE, 'readwrite');
    const store = transaction.objectStore(KEY_STORE);
    // Another tab may have made a key meanwhile: keep whichever was stored first.
    const existing: unknown = await requestResult(store.get(SEALING_KEY_ID));
    // The caller's new key is dropped in favour of the stored one; values sealed under a key that
    // was not kept could not be opened later.
    if (existing instanceof CryptoKey) return existing;
    // The transaction is still active because the await above resumes straight from its request's
    // success event. Awaiting anything unrelated in between would let it finish, and this put
    // would throw.
    store.put(key, SEALING_KEY_ID);
    await transactionDone(transaction);
    return key;
  }

  async getValue(name: string): Promise<SealedValue | null> {
    const db = await this.open();
    const found: unknown = await requestResult(
      db.transaction(VALUE_STORE, 'readonly').objectStore(VALUE_STORE).get(name),
    );
    return isSealedValue(found) ? found : null;
  }

  async putValue(name: string, sealed: SealedValue): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(VALUE_STORE, 'readwrite');
    // The name is passed as a separate key because the store has no key path; an existing value
    // under it is replaced.
    transaction.objectStore(VALUE_STORE).put({ iv: sealed.iv, data: sealed.data }, name);
    await transactionDone(transaction);
  }

  async deleteValue(name: string): Promise<void> {
    const db = await this.open();
    const transaction = db.transaction(VALUE_STORE, 'readwrite');
    // Deleting a name that is not stored succeeds as well.
    transaction.objectStore(VALUE_STORE).delete(name);
    await transactionDone(transaction);
  }

  private open(): Promise<IDBDatabase> {
    this.database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(DATABASE_NAME, DATABASE_VERSION);
      // Runs only when the database is new or has a lower version, and before onsuccess, so both
      // stores exist once the promise resolves.
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(VALUE_STORE)) db.createObjectStore(VALUE_STORE);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
    }).catch((error: unknown) => {
      // Forgets the failed attempt so that the next call tries again instead of receiving the same
      // rejection for good.
      this.database = null;
      throw error;
    });
    return this.database;
  }
}
