import { deviceLocale } from '@/platform/device_locale';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import { UnitTestHelper } from './unit_test_helper';

// The app's default locale; a test run always reads it, so that texts and formats do not follow
// the settings of the machine the tests run on.
const DEFAULT_LOCALE = 'en-US';

/** Language and region joined by a hyphen ("zh-Hant-TW" → "zh-TW"); the language alone without one. */
function languageAndRegion(tag: string): string {
  const [language, ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
  return region === undefined ? language : `${language}-${region}`;
}

export const LocaleUtil = {
  /** The device's most preferred locale as language and region, e.g. "zh-TW". */
  getCurrentLocale(
    locales: DeviceLocale = deviceLocale,
    isTestRun: boolean = UnitTestHelper.isRunningUnitTest,
  ): string {
    if (isTestRun) return DEFAULT_LOCALE;
    const first = locales.preferredLocales()[0];
    return first === undefined || first === '' ? DEFAULT_LOCALE : languageAndRegion(first);
  },
};
