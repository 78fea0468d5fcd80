import type { ScreenBrightness } from '@/platform/screen_brightness/screen_brightness';
import { SharedPreference } from '@/core/storage/shared_preference';

const SCREEN_LIGHT_KEY = 'screenLight';
const FULL_BRIGHTNESS = 1.0;

/** The two preference calls this manager makes; tests hand in a store of their own. */
export type ScreenLightPreferences = Pick<
  typeof SharedPreference,
  'getPersistentBool' | 'persistentSet'
>;

/**
 * The member's choice to brighten the screen while a voucher code is shown. The choice lives in
 * the persistent namespace, so it survives sign-out; never stored means on.
 *
 * Brightness is a comfort: a failure to read, store or change it must never stop the voucher page,
 * so those errors are swallowed here.
 */
export class ScreenLightManager {
  private enabled = true;

  constructor(
    private readonly brightness: ScreenBrightness,
    private readonly preferences: ScreenLightPreferences = SharedPreference,
  ) {}

  /** Reads the stored choice and keeps it; when the read fails, the choice held so far. */
  async getScreenLightStatus(): Promise<boolean> {
    try {
      this.enabled = (await this.preferences.getPersistentBool(SCREEN_LIGHT_KEY)) ?? true;
    } catch {
      // Keeps the flag it had.
    }
    return this.enabled;
  }

  async setScreenLightStatus(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    try {
      await this.preferences.persistentSet(SCREEN_LIGHT_KEY, enabled);
    } catch {
      // The choice still holds for this run.
    }
  }

  /** Full brightness for the voucher code, when the member has not switched it off. */
  async setScreenBrightness(): Promise<void> {
    if (!this.enabled) return;
    try {
      await this.brightness.setBrightness(FULL_BRIGHTNESS);
    } catch {
      // The code stays readable at the current brightness.
    }
  }

  /** Gives the screen back the system's brightness. */
  async resetScreenBrightness(): Promise<void> {
    try {
      await this.brightness.restoreSystemBrightness();
    } catch {
      // Nothing else to try; the window keeps its brightness.
    }
  }
}
