import { checkSecureStoreKey, type SecureStore } from './secure_store';

const DATABASE_VERSION = 1;
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const CIPHER_KEY_ID = 'aes-gcm-256';
const IV_BYTES = 12;

/** A value as kept: the cipher text and the IV it was sealed with. */
interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function isSealedValue(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedValue>;
  // Tag checks rather than instanceof: IndexedDB may hand back objects of another realm.
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function transactionDone(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new Error('transaction aborted'));
  });
}

/**
 * The browser's stand-in for the device keystore: each value is sealed with AES-GCM under a key
 * that WebCrypto generates as non-extractable, so the page's scripts can use it but never read
 * it out. Key and cipher texts are kept in IndexedDB. This protects the values from being read
 * off the disk as plain text; it is not a hardware keystore.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBDatabase> | null = null;
  private cipherKey: Promise<CryptoKey> | null = null;

  constructor(private readonly databaseName = 'secure_store') {}

  async getItem(key: string): Promise<string | null> {
    checkSecureStoreKey(key);
    const database = await this.open();
    const sealed: unknown = await requestResult(
      database.transaction(VALUE_STORE).objectStore(VALUE_STORE).get(key),
    );
    if (!isSealedValue(sealed)) return null;
    const cipherKey = await this.key();
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: keyBytes(key) },
        cipherKey,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone, or under another name: there is no value to give.
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    checkSecureStoreKey(key);
    const cipherKey = await this.key();
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    // The key name is authenticated too, so a sealed value moved to another name does not open.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: keyBytes(key) },
      cipherKey,
      new TextEncoder().encode(value),
    );
    const sealed: SealedValue = { iv, data };
    await this.write((store) => store.put(sealed, key));
  }

  async deleteItem(key: string): Promise<void> {
    checkSecureStoreKey(key);
    await this.write((store) => store.delete(key));
  }

  /** Deletes every value; the cipher key stays for the values written later. */
  async deleteAll(): Promise<void> {
    await this.write((store) => store.clear());
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(VALUE_STORE, 'readwrite');
    change(transaction.objectStore(VALUE_STORE));
    await transactionDone(transaction);
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const request = indexedDB.open(this.databaseName, DATABASE_VERSION);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEY_STORE);
        request.result.createObjectStore(VALUE_STORE);
      };
      this.database = requestResult(request).catch((error: unknown) => {
        this.database = null;
        throw error;
      });
    }
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    if (this.cipherKey === null) {
      this.cipherKey = this.loadOrCreateKey().catch((error: unknown) => {
        this.cipherKey = null;
        throw error;
      });
    }
    return this.cipherKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const existing = await this.storedKey();
    if (existing !== undefined) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const database = await this.open();
    const transaction = database.transaction(KEY_STORE, 'readwrite');
    // `add`, not `put`: when another tab stored its key first, that one wins and is used here.
    const added = transaction.objectStore(KEY_STORE).add(created, CIPHER_KEY_ID);
    try {
      await transactionDone(transaction);
      return created;
    } catch (error) {
      if (added.error?.name !== 'ConstraintError') throw error;
    }
    const winner = await this.storedKey();
    if (winner === undefined) throw new Error('secure store key vanished');
    return winner;
  }

  private async storedKey(): Promise<CryptoKey | undefined> {
    const database = await this.open();
    const stored: unknown = await requestResult(
      database.transaction(KEY_STORE).objectStore(KEY_STORE).get(CIPHER_KEY_ID),
    );
    return stored === undefined ? undefined : (stored as CryptoKey);
  }
}

function keyBytes(key: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(key);
}
