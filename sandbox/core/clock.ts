/**
 * The sandbox's notion of now. Tests move it forward through an offset instead of waiting, so
 * that tokens and other dated state go stale at once.
 */
export class SandboxClock {
  private offset = 0;

  constructor(private readonly base: () => number = Date.now) {}

  now(): number {
    return this.base() + this.offset;
  }

  setOffset(offsetMs: number): void {
    this.offset = offsetMs;
  }
}
