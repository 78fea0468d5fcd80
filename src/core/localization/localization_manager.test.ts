import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { Language } from '@/core/enum/language';
import {
  languageCodeHelper,
  LocalizationManager,
  type LanguageNameMap,
} from './localization_manager';

async function managerFor(locales: string[]) {
  const device = new MemoryDeviceLocale(locales);
  const manager = new LocalizationManager(device);
  await manager.updateCurrentLanguageCode();
  return { device, manager };
}

describe('LocalizationManager', () => {
  it('holds "en" before the device has been read', () => {
    expect(new LocalizationManager(new MemoryDeviceLocale(['zh-TW'])).currentLanguageCode).toBe(
      'en',
    );
  });

  it.each<[string[], string]>([
    [['zh-Hant-TW', 'en-US'], 'zh'],
    [['en-US', 'zh-TW'], 'en'],
    [[], 'en'],
    [['in-ID'], 'id'],
    [['iw-IL'], 'he'],
    [['ji'], 'yi'],
    [['jw-ID'], 'jv'],
    [['mo-MD'], 'ro'],
    [['aam'], 'aas'],
    [['id-ID'], 'id'],
    [['ja'], 'ja'],
    [['ZH-tw'], 'zh'],
    // A tag without a language part leaves nothing to send.
    [['-TW'], 'en'],
    [[''], 'en'],
  ])('device locales %j give the language code %p', async (locales, code) => {
    const { manager } = await managerFor(locales);
    expect(manager.currentLanguageCode).toBe(code);
  });

  it('publishes every reading to the stream and replays the latest to a late subscriber', async () => {
    const { device, manager } = await managerFor(['en-US']);
    const early: string[] = [];
    manager.currentLanguageCode$.subscribe((code) => early.push(code));
    device.change(['zh-Hant-TW']);
    await manager.updateCurrentLanguageCode();
    device.change(['in-ID']);
    await manager.updateCurrentLanguageCode();

    const late: string[] = [];
    manager.currentLanguageCode$.subscribe((code) => late.push(code));
    expect(early).toEqual(['en', 'zh', 'id']);
    expect(late).toEqual(['id']);
  });

  it.each<[string[], Language]>([
    [['zh-Hant-TW', 'en-US'], Language.tw],
    [['zh'], Language.tw],
    // Only the first preferred language counts.
    [['en-US', 'zh-TW'], Language.en],
    [['ja-JP'], Language.en],
    [[], Language.en],
  ])('checkLanguage of %j is %p', async (locales, language) => {
    // Read from the device directly: no update of the current code is needed.
    const manager = new LocalizationManager(new MemoryDeviceLocale(locales));
    await expect(manager.checkLanguage()).resolves.toBe(language);
  });

  describe('matchLanguageName', () => {
    it.each<[string, LanguageNameMap | null | undefined, string]>([
      ['zh-TW', { 'zh-tw': '你好', 'en-us': 'Hello' }, '你好'],
      ['en-US', { 'zh-tw': '你好', 'en-us': 'Hello' }, 'Hello'],
      ['zh-TW', { 'en-us': 'Hello', 'zh-tw': null }, 'Hello'],
      ['zh-TW', { 'zh-tw': undefined, 'en-us': 'Hello' }, 'Hello'],
      // An empty text is a text: only a missing one falls back.
      ['zh-TW', { 'zh-tw': '', 'en-us': 'Hello' }, ''],
      ['ja-JP', { 'zh-tw': '你好', 'en-us': 'Hello' }, 'Hello'],
      ['ja-JP', { 'zh-tw': '你好' }, ''],
      ['zh-TW', { 'zh-tw': null, 'en-us': null }, ''],
      ['zh-TW', { 'zh-cn': '简体', 'zh-tw': '繁體' }, '简体'],
      ['zh-TW', {}, ''],
      ['zh-TW', null, ''],
      ['zh-TW', undefined, ''],
    ])('with the device on %s, %j gives %p', async (locale, names, text) => {
      const { manager } = await managerFor([locale]);
      expect(manager.matchLanguageName(names)).toBe(text);
    });
  });

  it.each<[string | null | undefined, string]>([
    ['zh-tw', 'zh'],
    ['zh-Hant-TW', 'zh'],
    ['en', 'en'],
    ['-us', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('languageCodeHelper(%p) is %p', (tag, code) => {
    expect(languageCodeHelper(tag)).toBe(code);
  });
});
