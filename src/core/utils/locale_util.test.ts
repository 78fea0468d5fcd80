/*
 * Checks which locale LocaleUtil gives for fixed device locales: the default in a test run,
 * otherwise the first tag cut down to language and region.
 */
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { LocaleUtil } from './locale_util';

describe('LocaleUtil.getCurrentLocale', () => {
  it('reads "en-US" in a test run whatever the device says', () => {
    expect(LocaleUtil.getCurrentLocale()).toBe('en-US');
    expect(LocaleUtil.getCurrentLocale(new MemoryDeviceLocale(['zh-TW']))).toBe('en-US');
  });

  it.each<[string[], string]>([
    [['zh-TW', 'en-US'], 'zh-TW'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['sr-Latn'], 'sr'],
    [['es-419'], 'es-419'],
    [['en_GB'], 'en-GB'],
    [[], 'en-US'],
  ])('outside a test run, device locales %j give %p', (locales, locale) => {
    // The false switches off the test-run default, which would otherwise answer "en-US" for every
    // row.
    expect(LocaleUtil.getCurrentLocale(new MemoryDeviceLocale(locales), false)).toBe(locale);
  });
});
