import type { AppStore } from './app_store';

/** Counts the store pages opened; a test can make opening fail. */
export class MemoryAppStore implements AppStore {
  opened = 0;
  failure: Error | null = null;

  async openStorePage(): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened += 1;
  }
}
