import { restoreSystemBrightnessAsync, setBrightnessAsync } from 'expo-brightness';
import type { ScreenBrightness } from './screen_brightness';

export type { ScreenBrightness } from './screen_brightness';

// Both act on the current activity only, so no system-settings permission is needed.
export const screenBrightness: ScreenBrightness = {
  setBrightness: (level) => setBrightnessAsync(level),
  restoreSystemBrightness: () => restoreSystemBrightnessAsync(),
};
