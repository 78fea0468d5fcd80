/*
 * Drives the throttle with a hand-set clock, so the edges of the window are exact and no test
 * waits.
 */
import { Throttles } from './throttle';

describe('Throttles', () => {
  it('drops calls inside the window and accepts the first one after it', () => {
    let now = 1000;
    const throttles = new Throttles(() => now);
    const calls: number[] = [];
    const tap = () => throttles.run('login', 500, () => calls.push(now));

    expect(tap()).toBe(true);
    now = 1499;
    expect(tap()).toBe(false);
    // At 1499 the gap is 499, below 500, so the call is dropped. At 1500 it is exactly 500 and
    // passes: the window's end is exclusive.
    now = 1500;
    expect(tap()).toBe(true);
    // The window restarts at the accepted call, not at the dropped ones.
    now = 1999;
    expect(tap()).toBe(false);
    expect(calls).toEqual([1000, 1500]);
  });

  it('keeps each tag in its own window', () => {
    const throttles = new Throttles(() => 0);
    const calls: string[] = [];
    throttles.run('a', 500, () => calls.push('a'));
    throttles.run('b', 500, () => calls.push('b'));
    throttles.run('a', 500, () => calls.push('a again'));
    expect(calls).toEqual(['a', 'b']);
  });
});
