/** The platform's plain key-value store. Values are texts; nothing here is encrypted. */
export interface Preferences {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Removing a key that is not there is not an error. */
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  /** One pair per requested key, in the order asked; null for an absent key. */
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  multiRemove(keys: readonly string[]): Promise<void>;
}
