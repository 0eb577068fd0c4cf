/** A value as kept at rest: the AES-GCM nonce and the ciphertext with its tag. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where sealed values and the sealing key are kept (IndexedDB in the browser). */
export interface SecureRecordBackend {
  loadKey(): Promise<CryptoKey | null>;
  /** Keeps the key unless another one was kept first; answers the key that is kept. */
  saveKeyOnce(key: CryptoKey): Promise<CryptoKey>;
  getValue(name: string): Promise<SealedValue | null>;
  putValue(name: string, sealed: SealedValue): Promise<void>;
  deleteValue(name: string): Promise<void>;
}

const IV_BYTES = 12;
const KEY_BITS = 256;

/**
 * Seals every value with AES-GCM under one non-extractable key. The entry's name is bound in
 * as additional data, so a sealed value moved to another name no longer opens.
 */
export class EncryptedSecureStore {
  private key: Promise<CryptoKey> | null = null;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly backend: SecureRecordBackend,
    private readonly subtle: SubtleCrypto,
    private readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>,
  ) {}

  async read(name: string): Promise<string | null> {
    const sealed = await this.backend.getValue(name);
    if (!sealed) return null;
    const key = await this.existingKey();
    // A value that no longer opens (its key was wiped, or it was tampered with) counts as absent.
    if (!key) return null;
    try {
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: this.encoder.encode(name) },
        key,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const key = await this.sealingKey();
    const iv = this.randomBytes(IV_BYTES);
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(name) },
      key,
      this.encoder.encode(value),
    );
    await this.backend.putValue(name, { iv, data });
  }

  delete(name: string): Promise<void> {
    return this.backend.deleteValue(name);
  }

  private async existingKey(): Promise<CryptoKey | null> {
    if (this.key) return this.key;
    return this.backend.loadKey();
  }

  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.backend.loadKey();
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: KEY_BITS }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.backend.saveKeyOnce(created);
  }
}
