import { deviceLocale } from '@/platform/device_locale';
import type { DeviceLocale } from '@/platform/device_locale/device_locale';
import { UnitTestHelper } from './unit_test_helper';

// The app's default locale; a test run always reads it, so that texts and formats do not follow
// the settings of the machine the tests run on.
const DEFAULT_LOCALE = 'en-US';

export const LocaleUtil = {
  /** The device's most preferred locale as a language tag, e.g. "zh-TW". */
  getCurrentLocale(
    locales: DeviceLocale = deviceLocale,
    isTestRun: boolean = UnitTestHelper.isRunningUnitTest,
  ): string {
    if (isTestRun) return DEFAULT_LOCALE;
    return locales.preferredLocales()[0] ?? DEFAULT_LOCALE;
  },
};
