export interface CountdownTimers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: CountdownTimers = {
  setInterval: (handler, ms) => setInterval(handler, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

/**
 * Counts whole seconds down to zero, ticking every second (the one-time-code resend wait).
 * `onTick` gets the seconds left after each tick; it is called with 0 once, then it stops.
 */
export class Countdown {
  private handle: unknown = null;
  private left = 0;

  constructor(
    private readonly seconds: number = 30,
    private readonly timers: CountdownTimers = globalTimers,
  ) {}

  get remaining(): number {
    return this.left;
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  /** Starts again from the full count; a running countdown is replaced. */
  start(onTick: (secondsLeft: number) => void): void {
    this.stop();
    this.left = this.seconds;
    this.handle = this.timers.setInterval(() => {
      this.left -= 1;
      if (this.left <= 0) {
        this.left = 0;
        this.stop();
      }
      onTick(this.left);
    }, 1000);
  }

  stop(): void {
    if (this.handle !== null) {
      this.timers.clearInterval(this.handle);
      this.handle = null;
    }
  }
}
