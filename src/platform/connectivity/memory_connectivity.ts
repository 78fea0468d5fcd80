import type { ConnectionKind, Connectivity } from './connectivity';

/** A connectivity whose kinds a test sets and whose change events a test fires. */
export class MemoryConnectivity implements Connectivity {
  private kinds: ConnectionKind[];
  private readonly listeners = new Set<(kinds: ConnectionKind[]) => void>();

  constructor(kinds: ConnectionKind[] = ['wifi']) {
    this.kinds = kinds;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** Changes what `checkConnectivity` answers without an event, as a missed platform event would. */
  setKinds(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
  }

  /** Changes the kinds and tells every listener, as a platform event does. */
  change(kinds: ConnectionKind[]): void {
    this.kinds = kinds;
    for (const listener of [...this.listeners]) listener([...kinds]);
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    return [...this.kinds];
  }

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
