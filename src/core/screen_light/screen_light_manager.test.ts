/*
 * Drives the manager against a map in place of the preference store and an in-memory screen, both
 * of which can be told to fail. The manager keeps its flag in memory and in the store, so the
 * cases look at each separately: what a read returns, what is stored, and what reaches the screen.
 * Failures on either side must not reach the caller.
 */
import { MemoryScreenBrightness } from '@/platform/screen_brightness/memory_screen_brightness';
import { ScreenLightManager, type ScreenLightPreferences } from './screen_light_manager';

/** The persistent namespace as a map; `failing` makes every call throw, as a broken store does. */
class FakePreferences implements ScreenLightPreferences {
  readonly values = new Map<string, unknown>();
  /**
   * Switched in the middle of a test, so that a choice can be stored first and the next call fail.
   */
  failing = false;

  async getPersistentBool(key: string): Promise<boolean | null> {
    if (this.failing) throw new Error('store unavailable');
    const value = this.values.get(key);
    // A value of another type reads as absent, as it does in the real store.
    return typeof value === 'boolean' ? value : null;
  }

  async persistentSet(key: string, value: unknown): Promise<void> {
    if (this.failing) throw new Error('store unavailable');
    this.values.set(key, value);
  }
}

function setUp() {
  const preferences = new FakePreferences();
  const brightness = new MemoryScreenBrightness();
  const manager = new ScreenLightManager(brightness, preferences);
  return { preferences, brightness, manager };
}

describe('ScreenLightManager', () => {
  // `undefined` means nothing is stored, which counts as on. A level of null means no brightness
  // has been set.
  it.each<[boolean | undefined, boolean, number | null]>([
    [undefined, true, 1.0],
    [true, true, 1.0],
    [false, false, null],
  ])(
    'with "screenLight" stored as %p the status is %p and the voucher page sets brightness %p',
    async (stored, status, level) => {
      const { preferences, brightness, manager } = setUp();
      if (stored !== undefined) preferences.values.set('screenLight', stored);
      // This read has to come first: `setScreenBrightness` looks only at the flag in memory, which
      // starts as true, so the row with false would brighten without it.
      await expect(manager.getScreenLightStatus()).resolves.toBe(status);
      await manager.setScreenBrightness();
      expect(brightness.level).toBe(level);
    },
  );

  it('brightens before the stored choice has been read', async () => {
    const { brightness, manager } = setUp();
    await manager.setScreenBrightness();
    expect(brightness.level).toBe(1.0);
  });

  it('stores the choice where a later run reads it', async () => {
    const { preferences, brightness, manager } = setUp();
    await manager.setScreenLightStatus(false);
    expect(preferences.values.get('screenLight')).toBe(false);

    // A second manager over the same store acts as the next app start. Its own flag begins as
    // true, so false can only come from the store.
    const nextRun = new ScreenLightManager(brightness, preferences);
    await expect(nextRun.getScreenLightStatus()).resolves.toBe(false);
  });

  // Both values are needed: with true alone, falling back to the default would pass as well.
  it.each([true, false])('a failed read keeps the flag held so far (%p)', async (held) => {
    const { preferences, manager } = setUp();
    await manager.setScreenLightStatus(held);
    preferences.failing = true;
    await expect(manager.getScreenLightStatus()).resolves.toBe(held);
  });

  it('a failed write still switches brightening off for this run', async () => {
    const { preferences, brightness, manager } = setUp();
    preferences.failing = true;
    await expect(manager.setScreenLightStatus(false)).resolves.toBeUndefined();
    await manager.setScreenBrightness();
    // The flag is set before the write is tried, so the failed write leaves it at false and the
    // screen is not called.
    expect(brightness.calls).toBe(0);
  });

  it('gives the system brightness back whatever the choice', async () => {
    const { brightness, manager } = setUp();
    await manager.setScreenBrightness();
    // Switched off after brightening, since the reset must work without asking the flag; otherwise
    // the screen would stay at full brightness.
    await manager.setScreenLightStatus(false);
    await manager.resetScreenBrightness();
    expect(brightness.level).toBeNull();
  });

  it.each(['setScreenBrightness', 'resetScreenBrightness'] as const)(
    '%s swallows a brightness failure',
    async (call) => {
      const { brightness, manager } = setUp();
      brightness.failure = new Error('no window');
      await expect(manager[call]()).resolves.toBeUndefined();
      // One call proves that the failure was met and swallowed, not that the call was skipped.
      expect(brightness.calls).toBe(1);
    },
  );
});
