/** A key-value store for secrets, encrypted by the platform at rest. */
export interface SecureStore {
  /** The value under `key`, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a key that is not there is not an error. */
  deleteItem(key: string): Promise<void>;
  /** Deletes every key the app has written. */
  deleteAll(): Promise<void>;
}

// The device keystore accepts only these characters; the other implementations hold keys to
// the same rule so that a key that works in a test or on web works on the device too.
const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function checkSecureStoreKey(key: string): void {
  if (!KEY_PATTERN.test(key)) {
    throw new Error('Secure store keys are non-empty and use only A-Z, a-z, 0-9, ".", "_", "-"');
  }
}
