import type { Clock } from './throttle';

export interface CountdownTimers {
  setInterval(handler: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const globalTimers: CountdownTimers = {
  setInterval: (handler, ms) => setInterval(handler, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

// Timers fire a few milliseconds late or early: a tick this close to a whole second counts it.
const TICK_SLACK_MS = 50;

/**
 * Counts whole seconds down to zero (the one-time-code resend wait). The seconds left come from
 * the clock, not from the number of ticks: a platform that holds timers back while the app is
 * in the background fires fewer of them. `onTick` gets the seconds left about every second and
 * 0 once, when the countdown stops.
 */
export class Countdown {
  private handle: unknown = null;
  private endsAt: number | null = null;

  constructor(
    private readonly seconds: number = 30,
    private readonly timers: CountdownTimers = globalTimers,
    private readonly now: Clock = Date.now,
  ) {}

  /** The seconds left; 0 before the first start. */
  get remaining(): number {
    if (this.endsAt === null) return 0;
    return Math.max(0, Math.ceil((this.endsAt - this.now() - TICK_SLACK_MS) / 1000));
  }

  get isRunning(): boolean {
    return this.handle !== null;
  }

  /** Starts again from the full count; a running countdown is replaced. */
  start(onTick: (secondsLeft: number) => void): void {
    this.stop();
    this.endsAt = this.now() + this.seconds * 1000;
    this.handle = this.timers.setInterval(() => {
      const left = this.remaining;
      if (left <= 0) this.stop();
      onTick(left);
    }, 1000);
  }

  stop(): void {
    if (this.handle !== null) {
      this.timers.clearInterval(this.handle);
      this.handle = null;
    }
  }
}
