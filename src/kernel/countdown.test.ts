import { Countdown } from './countdown';

describe('Countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('ticks every second down to zero, then stops', () => {
    const ticks: number[] = [];
    const countdown = new Countdown(3);
    countdown.start((left) => ticks.push(left));
    expect(countdown.remaining).toBe(3);
    jest.advanceTimersByTime(2999);
    expect(ticks).toEqual([2, 1]);
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(countdown.isRunning).toBe(false);
  });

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
