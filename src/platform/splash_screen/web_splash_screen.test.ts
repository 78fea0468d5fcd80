/*
 * Drives the web splash screen with fake timers, so the race between the view and the deadline
 * runs without real waiting.
 */
import { createWebSplashScreen } from './web_splash_screen';

describe('the splash screen of a browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Awaiting a pending promise would hang the test, so this sets a flag on resolution and advances
  // the timers by 0 ms, which runs queued promise callbacks without moving the clock.
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(0);
    return done;
  };

  it('holds the start-up until the splash view is on the page', async () => {
    const splash = createWebSplashScreen(500);
    const hold = splash.hold();
    expect(await settled(hold)).toBe(false);
    splash.viewShown();
    expect(await settled(hold)).toBe(true);
  });

  it('does not hold when the view was shown before', async () => {
    const splash = createWebSplashScreen(500);
    splash.viewShown();
    expect(await settled(splash.hold())).toBe(true);
  });

  it('lets the start-up go on after the deadline when the view never comes', async () => {
    const splash = createWebSplashScreen(500);
    const hold = splash.hold();
    // 499 ms leaves the hold pending; one more reaches the 500 ms deadline.
    await jest.advanceTimersByTimeAsync(499);
    expect(await settled(hold)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(hold)).toBe(true);
  });
});
