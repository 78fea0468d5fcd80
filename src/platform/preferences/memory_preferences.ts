import type { Preferences } from './preferences';

export type PreferencesOperation = keyof Preferences;

/**
 * A preference store in a map, for tests. `failNext` makes the next call of an operation
 * reject, as a full disk or a broken native module would; `calls` counts every call.
 */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, string>();
  readonly calls: PreferencesOperation[] = [];
  private readonly failures = new Map<PreferencesOperation, Error[]>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failNext(operation: PreferencesOperation, error: Error = new Error(`${operation} failed`)): void {
    const queued = this.failures.get(operation) ?? [];
    queued.push(error);
    this.failures.set(operation, queued);
  }

  async getItem(key: string): Promise<string | null> {
    await this.enter('getItem');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.enter('setItem');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.enter('removeItem');
    this.values.delete(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    await this.enter('getAllKeys');
    return [...this.values.keys()];
  }

  async multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]> {
    await this.enter('multiGet');
    return keys.map((key) => [key, this.values.get(key) ?? null] as const);
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    await this.enter('multiRemove');
    for (const key of keys) this.values.delete(key);
  }

  // Every call yields to the event loop first, so interleavings in tests are real ones.
  private async enter(operation: PreferencesOperation): Promise<void> {
    this.calls.push(operation);
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    const error = this.failures.get(operation)?.shift();
    if (error !== undefined) throw error;
  }
}
