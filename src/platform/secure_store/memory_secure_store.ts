/*
 * Keeps values in a map, with each operation first passing a common gate that checks the key and
 * throws a planned failure. The gate comes before the map is touched, so a failed call changes
 * nothing.
 */
import { checkSecureStoreKey, type SecureStore } from './secure_store';

export type SecureStoreOperation = keyof SecureStore;

/** A secure store in a map, for tests; `failNext` makes the next call of an operation reject. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /**
   * Failures queue up per operation: after two failNext calls for getItem, two reads reject and
   * the third succeeds.
   */
  private readonly failures = new Map<SecureStoreOperation, Error[]>();

  constructor(initial: Record<string, string> = {}) {
    // Initial entries skip the key check.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(operation: SecureStoreOperation, error: Error = new Error(`${operation} failed`)): void {
    const queued = this.failures.get(operation) ?? [];
    queued.push(error);
    this.failures.set(operation, queued);
  }

  async getItem(key: string): Promise<string | null> {
    this.enter('getItem', key);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.enter('setItem', key);
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.enter('deleteItem', key);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.enter('deleteAll');
    this.values.clear();
  }

  private enter(operation: SecureStoreOperation, key?: string): void {
    // A refused key throws first, so the planned failure stays queued for the next valid call.
    if (key !== undefined) checkSecureStoreKey(key);
    const error = this.failures.get(operation)?.shift();
    if (error !== undefined) throw error;
  }
}
