import type { DeviceLocale } from './device_locale';

/** A device whose preferred locales a test sets and whose change events a test fires. */
export class MemoryDeviceLocale implements DeviceLocale {
  private locales: string[];
  private readonly listeners = new Set<() => void>();

  constructor(locales: string[] = ['en-US']) {
    this.locales = [...locales];
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes the locales and tells every listener, as the system settings do. */
  change(locales: string[]): void {
    this.locales = [...locales];
    for (const listener of [...this.listeners]) listener();
  }

  preferredLocales(): string[] {
    return [...this.locales];
  }

  onLocalesChanged(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
