export type Clock = () => number;

/**
 * Named throttles: after an accepted call of a tag, calls of the same tag inside the window
 * are dropped; the first call after the window is accepted and opens a new window.
 */
export class Throttles {
  private readonly lastAccepted = new Map<string, number>();

  constructor(private readonly now: Clock = Date.now) {}

  /** Runs `action` unless a call of `tag` was accepted less than `durationMs` ago. */
  run(tag: string, durationMs: number, action: () => void): boolean {
    const time = this.now();
    const last = this.lastAccepted.get(tag);
    if (last !== undefined && time - last < durationMs) return false;
    this.lastAccepted.set(tag, time);
    action();
    return true;
  }

  cancel(tag: string): void {
    this.lastAccepted.delete(tag);
  }
}

/** The app-wide throttles (repeated taps). */
export const throttles = new Throttles();
