import type { ScreenBrightness } from './screen_brightness';

export type { ScreenBrightness } from './screen_brightness';

/** A page cannot change the screen's brightness; both calls succeed and do nothing. */
export const screenBrightness: ScreenBrightness = {
  async setBrightness() {},
  async restoreSystemBrightness() {},
};
