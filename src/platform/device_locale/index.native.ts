import { getLocales } from 'expo-localization';
import type { DeviceLocale } from './device_locale';

export type { DeviceLocale } from './device_locale';

export const deviceLocale: DeviceLocale = {
  preferredLocales() {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag) => tag !== '');
  },
  // expo-localization offers no public change event on device. A change made in the system
  // settings can only happen while the app is in the background, so the locale listener reads the
  // locales again when the app comes back to the foreground.
  onLocalesChanged() {
    return () => {};
  },
};
