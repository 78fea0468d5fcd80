/*
 * Runs the web store on an in-memory IndexedDB and checks it from two sides: through its own
 * methods, and by reading the raw database to see what is really kept there. Several instances
 * over one database name stand for page reloads or parallel tabs, which must agree on a single
 * encryption key. Some tests also tamper with the raw records between calls.
 */
import 'fake-indexeddb/auto';
import { WebCryptoSecureStore } from './web_crypto_secure_store';

let databaseCount = 0;
let databaseName: string;

beforeEach(() => {
  // A fresh name for each test keeps keys and values from leaking into the next one.
  databaseCount += 1;
  databaseName = `secure_store_test_${databaseCount}`;
});

/** Reads a whole object store of the test database as the browser keeps it. */
async function rawEntries(storeName: string): Promise<[IDBValidKey, unknown][]> {
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database as it stands, so a store instance must have
    // created its object stores beforehand.
    const request = indexedDB.open(databaseName);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const store = database.transaction(storeName).objectStore(storeName);
  // Both requests are issued at once, while the transaction is still active. Each returns its
  // results in ascending key order, so position i in one list belongs to position i in the other.
  const [keys, values] = await Promise.all(
    [store.getAllKeys(), store.getAll()].map(
      (request) =>
        new Promise<unknown[]>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result as unknown[]);
          request.onerror = () => reject(request.error);
        }),
    ),
  );
  database.close();
  return keys.map((key, i) => [key as IDBValidKey, values[i]]);
}

describe('WebCryptoSecureStore', () => {
  it.each([
    ['a token', 'eyJhbGciOi.payload.sig'],
    ['an empty text', ''],
    ['non-Latin text', '密碼 🔐 пароль'],
    ['a long text', 'x'.repeat(100_000)],
  ])('reads back %s', async (_name, value) => {
    const store = new WebCryptoSecureStore(databaseName);
    await store.setItem('loginPassword', value);
    await expect(store.getItem('loginPassword')).resolves.toBe(value);
  });

  it('gives null for a key never written and after deleteItem', async () => {
    const store = new WebCryptoSecureStore(databaseName);
    await expect(store.getItem('loginPhone')).resolves.toBeNull();
    await store.setItem('loginPhone', '0912345678');
    await store.deleteItem('loginPhone');
    // The second deletion meets a missing key, which must not be an error.
    await store.deleteItem('loginPhone');
    await expect(store.getItem('loginPhone')).resolves.toBeNull();
  });

  it('keeps only cipher text, each value under its own IV', async () => {
    const store = new WebCryptoSecureStore(databaseName);
    await store.setItem('a', 'the-secret-value');
    await store.setItem('b', 'the-secret-value');
    const values = await rawEntries('values');
    expect(values.map(([key]) => key)).toEqual(['a', 'b']);
    const sealed = values.map(([, value]) => value as { iv: Uint8Array; data: ArrayBuffer });
    for (const { data } of sealed) {
      // Latin-1 maps each byte to one character, so the ASCII plain text would be found if it were
      // stored anywhere in the data.
      expect(Buffer.from(data).toString('latin1')).not.toContain('the-secret-value');
    }
    // The same text is sealed twice under one key. AES-GCM loses its protection when an IV is
    // repeated, so the two must differ.
    expect(Buffer.from(sealed[0].iv).equals(Buffer.from(sealed[1].iv))).toBe(false);
  });

  it('keeps a key that cannot be exported', async () => {
    await new WebCryptoSecureStore(databaseName).setItem('a', 'v');
    const keys = await rawEntries('keys');
    expect(keys).toHaveLength(1);
    // IndexedDB can store a CryptoKey object itself, so the key persists without its bytes being
    // readable by script.
    const key = keys[0][1] as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('lets a second instance over the same database read the values back', async () => {
    await new WebCryptoSecureStore(databaseName).setItem('PREF_KEY_ACCESS_TOKEN', 'token');
    const reopened = new WebCryptoSecureStore(databaseName);
    await expect(reopened.getItem('PREF_KEY_ACCESS_TOKEN')).resolves.toBe('token');
  });

  it('agrees on one key when two fresh instances write at once', async () => {
    const first = new WebCryptoSecureStore(databaseName);
    const second = new WebCryptoSecureStore(databaseName);
    // Both instances start with no key in the database. If each went on with a key of its own, the
    // third instance could open only one of the two values.
    await Promise.all([first.setItem('a', 'from first'), second.setItem('b', 'from second')]);
    const third = new WebCryptoSecureStore(databaseName);
    await expect(third.getItem('a')).resolves.toBe('from first');
    await expect(third.getItem('b')).resolves.toBe('from second');
    expect(await rawEntries('keys')).toHaveLength(1);
  });

  it('deleteAll empties the store and later values still work', async () => {
    const store = new WebCryptoSecureStore(databaseName);
    await store.setItem('loginPhone', '0912345678');
    await store.setItem('PREF_KEY_REFRESH_TOKEN', 'r');
    await store.deleteAll();
    await expect(store.getItem('loginPhone')).resolves.toBeNull();
    expect(await rawEntries('values')).toEqual([]);
    await store.setItem('loginPhone', '0987654321');
    // A new instance has to read the value, so this also shows that the key in use after deleteAll
    // is the one in the database.
    await expect(new WebCryptoSecureStore(databaseName).getItem('loginPhone')).resolves.toBe(
      '0987654321',
    );
  });

  it('does not open a sealed value copied to another key', async () => {
    const store = new WebCryptoSecureStore(databaseName);
    await store.setItem('loginPassword', 'secret');
    const [[, sealed]] = await rawEntries('values');
    const database = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open(databaseName);
      request.onsuccess = () => resolve(request.result);
    });
    await new Promise<void>((resolve) => {
      const transaction = database.transaction('values', 'readwrite');
      // The record moves unchanged, IV included, and under the same encryption key. Only a seal
      // that is bound to the entry's name can tell that it is in the wrong place.
      transaction.objectStore('values').put(sealed, 'loginPhone');
      // Waits for the commit, not just for the put request, so the copy is in place before the
      // store reads it.
      transaction.oncomplete = () => resolve();
    });
    database.close();
    // A value that cannot be opened reads as missing and does not reject.
    await expect(store.getItem('loginPhone')).resolves.toBeNull();
  });

  // The last key is made of Cyrillic letters, which fall outside the A-Z and a-z ranges of the
  // shared key rule.
  it.each([[''], ['has space'], ['a/b'], ['ключ']])('refuses the key %j', async (key) => {
    const store = new WebCryptoSecureStore(databaseName);
    await expect(store.setItem(key, 'v')).rejects.toThrow('Secure store keys');
    await expect(store.getItem(key)).rejects.toThrow('Secure store keys');
  });
});
