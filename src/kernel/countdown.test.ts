/*
 * Checks that a countdown reads its seconds from the clock and treats ticks only as moments to
 * look. The first group injects a hand-driven timer and clock, so elapsed time and fired ticks can
 * be set apart; the second runs on the default timers and `Date.now` under Jest's fake ones.
 */
import { Countdown, type CountdownTimers } from './countdown';

/** Timers the test fires by hand, over a clock it sets: a paused platform fires nothing. */
function manual() {
  let now = 1_000_000;
  let handler: (() => void) | null = null;
  const timers: CountdownTimers = {
    setInterval: (tick) => {
      handler = tick;
      // Any handle but null will do: `isRunning` compares the stored handle with null.
      return 1;
    },
    clearInterval: () => {
      handler = null;
    },
  };
  return {
    timers,
    clock: () => now,
    /** Time passes; the timer fires once at the end when it still runs (a resumed platform). */
    pass(ms: number) {
      // The clock moves before the handler fires, because the tick computes the seconds left from
      // the clock at that moment.
      now += ms;
      handler?.();
    },
    get running() {
      return handler !== null;
    },
  };
}

describe('Countdown', () => {
  // Steps are milliseconds between ticks. In the late-or-early row the second tick comes at 1999
  // ms: 28,001 ms remain, less the 50 ms slack is 27,951, rounded up 28; without the slack it
  // would show 29.
  it.each([
    ['one tick a second', [1000, 1000, 1000], [29, 28, 27]],
    // The platform paused the timers for 20 seconds: the first tick after it knows.
    ['a pause of the timers', [1000, 20_000, 1000], [29, 9, 8]],
    ['a tick a little late or early', [1003, 996, 1001], [29, 28, 27]],
    ['a pause longer than the wait', [1000, 45_000], [29, 0]],
  ])('counts from the clock over %s', (_name, steps, expected) => {
    const time = manual();
    const ticks: number[] = [];
    const countdown = new Countdown(30, time.timers, time.clock);
    countdown.start((left) => ticks.push(left));
    expect(countdown.remaining).toBe(30);
    for (const ms of steps) time.pass(ms);
    expect(ticks).toEqual(expected);
  });

  it('stops at zero', () => {
    const time = manual();
    const countdown = new Countdown(3, time.timers, time.clock);
    countdown.start(() => undefined);
    time.pass(2000);
    expect(countdown.isRunning).toBe(true);
    time.pass(1000);
    expect(countdown.remaining).toBe(0);
    expect(countdown.isRunning).toBe(false);
    expect(time.running).toBe(false);
  });

  it('knows the time left while no tick fires', () => {
    let now = 0;
    const silent: CountdownTimers = { setInterval: () => 1, clearInterval: () => {} };
    const countdown = new Countdown(30, silent, () => now);
    expect(countdown.remaining).toBe(0);
    countdown.start(() => undefined);
    now = 12_000;
    expect(countdown.remaining).toBe(18);
    // 31 s into a 30 s wait the difference is negative, and `remaining` clamps it to 0.
    now = 31_000;
    expect(countdown.remaining).toBe(0);
  });
});

describe('Countdown on the platform timers', () => {
  // Fake timers must be in place before a countdown is built, since the default `Date.now` is
  // picked up in the constructor.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts again from the full count when restarted', () => {
    const ticks: number[] = [];
    const countdown = new Countdown(30);
    countdown.start(() => undefined);
    jest.advanceTimersByTime(10_000);
    countdown.start((left) => ticks.push(left));
    jest.advanceTimersByTime(1000);
    expect(ticks).toEqual([29]);
  });

  it('stays silent after stop', () => {
    const tick = jest.fn();
    const countdown = new Countdown(30);
    countdown.start(tick);
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(tick).not.toHaveBeenCalled();
  });
});
