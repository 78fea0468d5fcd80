import * as SecureStoreModule from 'expo-secure-store';
import { SerialQueue } from '@/kernel/queued_interceptor';
import { checkSecureStoreKey, type SecureStore } from './secure_store';

// expo-secure-store cannot list its keys, so the keys the app writes are kept, as a JSON list,
// under this key of the store itself. The app never uses it for a value of its own.
export const KEY_INDEX = 'app.secure_store.keys';

/**
 * The device keystore. Changes to the key list run one at a time so that two writes at once do
 * not lose each other's key; a key enters the list before its value is written and leaves it
 * after its value is deleted, so the list never misses a stored key.
 */
export class ExpoSecureStore implements SecureStore {
  private keys: ReadonlySet<string> | null = null;
  private readonly changes = new SerialQueue();

  async getItem(key: string): Promise<string | null> {
    checkAppKey(key);
    return SecureStoreModule.getItemAsync(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    checkAppKey(key);
    return this.changes.run(async () => {
      const keys = await this.loadKeys();
      if (!keys.has(key)) await this.saveKeys(new Set([...keys, key]));
      await SecureStoreModule.setItemAsync(key, value);
    });
  }

  async deleteItem(key: string): Promise<void> {
    checkAppKey(key);
    return this.changes.run(async () => {
      await SecureStoreModule.deleteItemAsync(key);
      const keys = await this.loadKeys();
      if (keys.has(key)) await this.saveKeys(new Set([...keys].filter((k) => k !== key)));
    });
  }

  deleteAll(): Promise<void> {
    return this.changes.run(async () => {
      for (const key of await this.loadKeys()) await SecureStoreModule.deleteItemAsync(key);
      await this.saveKeys(new Set());
    });
  }

  private async loadKeys(): Promise<ReadonlySet<string>> {
    if (this.keys === null) {
      this.keys = new Set(parseKeyList(await SecureStoreModule.getItemAsync(KEY_INDEX)));
    }
    return this.keys;
  }

  private async saveKeys(keys: ReadonlySet<string>): Promise<void> {
    // Forgotten first: when the write fails, the next change reads the list back from the store.
    this.keys = null;
    if (keys.size === 0) await SecureStoreModule.deleteItemAsync(KEY_INDEX);
    else await SecureStoreModule.setItemAsync(KEY_INDEX, JSON.stringify([...keys]));
    this.keys = keys;
  }
}

function checkAppKey(key: string): void {
  checkSecureStoreKey(key);
  if (key === KEY_INDEX) throw new Error('This secure store key is reserved');
}

/** The stored key list; a damaged one counts as empty, as there is nothing to recover it from. */
function parseKeyList(stored: string | null): string[] {
  if (stored === null) return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list)
      ? list.filter((item): item is string => typeof item === 'string')
      : [];
  } catch {
    return [];
  }
}
