export type Listener<S> = (state: S) => void;

/**
 * A holder of one immutable state at a time. States compare by identity: every emit
 * notifies, even when the new state carries the same values as the old one.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state and tells every listener. Throws once the holder is closed. */
  emit(state: S): void {
    if (this.closed) {
      throw new Error(`Cannot emit new states after calling close (${this.constructor.name})`);
    }
    this.current = state;
    // A copy, so a listener that unsubscribes while being told does not skip another one.
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  stream(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
