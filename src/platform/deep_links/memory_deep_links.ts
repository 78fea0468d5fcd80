/*
 * Holds deep links in memory: the initial one is fixed at construction, and `open` hands a later
 * one synchronously to the current listeners.
 */
import type { DeepLinks } from './deep_links';

export class MemoryDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(link: string) => void>();

  constructor(private readonly initial: string | null = null) {}

  async initialLink(): Promise<string | null> {
    return this.initial;
  }

  onLink(listener: (link: string) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  open(link: string): void {
    // Looping over a copy lets a listener subscribe or unsubscribe during the call without
    // changing who gets this link.
    for (const listener of [...this.listeners]) listener(link);
  }
}
