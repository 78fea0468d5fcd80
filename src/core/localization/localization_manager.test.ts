/*
 * Checks how the device's preferred locales become a language code, when that code is published
 * and which text it selects. Creating a LocalizationManager reads nothing from the device, so the
 * tests of the current code call updateCurrentLanguageCode first, directly or through managerFor.
 * The tests on taking a new language that depend on timing pass in a loader whose promises they
 * resolve by hand, which lets them choose the order in which texts arrive.
 */
import { MemoryDeviceLocale } from '@/platform/device_locale/memory_device_locale';
import { Language } from '@/core/enum/language';
import { lookupAppLocalizations } from '@/gen_l10n/app_localizations';
import { appLocalizationsTh } from '@/gen_l10n/app_localizations_th';
import {
  languageCodeHelper,
  LocalizationManager,
  type LanguageNameMap,
} from './localization_manager';
import { resolveLocale } from './resolve_locale';

/**
 * Uses the manager's default loader and waits for the first reading. The device is returned too,
 * because changing its locales has no effect on the manager until the next
 * updateCurrentLanguageCode.
 */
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

  // The first tag is cut at its first dash, lower-cased and then looked up among the deprecated
  // codes: "iw-IL" becomes "iw", then "he". Later tags are ignored, so "en-US" before "zh-TW"
  // gives "en".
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
    // This subscription starts after managerFor has published its reading, so the replayed "en"
    // comes first and two updates make three entries.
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

  describe('taking a new language', () => {
    /** A texts loader whose loads the test answers, one by one, in any order. */
    function heldLoader() {
      // Keyed by the first preferred locale, so two loads that share it would overwrite each
      // other's resolver and the earlier promise would never settle.
      const pending = new Map<string, () => void>();
      const load = (preferred: readonly string[]) =>
        new Promise<void>((resolve) => pending.set(preferred[0] ?? '', resolve));
      return { load, answer: (locale: string) => pending.get(locale)?.() };
    }

    it('publishes the code only once the texts of the new language have loaded', async () => {
      const texts = heldLoader();
      const device = new MemoryDeviceLocale(['en-US']);
      const manager = new LocalizationManager(device, texts.load);
      device.change(['ja-JP']);
      // Not awaited, since the load stays pending until it is answered. The method runs
      // synchronously up to its await, so the resolver is already in the map when this call
      // returns.
      const update = manager.updateCurrentLanguageCode();
      // Lets queued microtasks run, so a code published without waiting for the texts would show
      // up in the next check.
      await Promise.resolve();
      expect(manager.currentLanguageCode).toBe('en');

      texts.answer('ja-JP');
      await update;
      expect(manager.currentLanguageCode).toBe('ja');
    });

    it('drops a reading whose texts arrive after those of a newer reading', async () => {
      const texts = heldLoader();
      const device = new MemoryDeviceLocale(['ja-JP']);
      const manager = new LocalizationManager(device, texts.load);
      const seen: string[] = [];
      manager.currentLanguageCode$.subscribe((code) => seen.push(code));
      // Both updates must be under way before either load is answered. This one takes reading 1
      // and the next takes reading 2; when "ja-JP" is answered last, 1 no longer equals 2 and its
      // code is dropped.
      const older = manager.updateCurrentLanguageCode();
      device.change(['vi-VN']);
      const newer = manager.updateCurrentLanguageCode();

      texts.answer('vi-VN');
      await newer;
      texts.answer('ja-JP');
      // A dropped reading still resolves its promise; it returns without publishing.
      await older;
      expect(seen).toEqual(['en', 'vi']);
    });

    it('has the texts the root view looks up in place when the code is published', async () => {
      const device = new MemoryDeviceLocale(['th-TH']);
      const manager = new LocalizationManager(device);
      const shown: string[] = [];
      manager.currentLanguageCode$.subscribe((code) => {
        const texts = lookupAppLocalizations(resolveLocale(device.preferredLocales()));
        shown.push(`${code}: ${texts.tabBarWallet}`);
      });
      await manager.updateCurrentLanguageCode();
      // The callback also runs on subscribing, with the starting "en", so only the last entry
      // belongs to the update.
      expect(shown.at(-1)).toBe(`th: ${appLocalizationsTh.tabBarWallet}`);
    });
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
    // Keys are compared by language part alone and the first match wins, so "zh-cn" listed before
    // "zh-tw" supplies the text for a zh-TW device. A null or undefined text under the matched key
    // leads to "en-us", not to another key of the same language.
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

  // The helper only cuts the tag; lower-casing and replacing deprecated codes happen later, in the
  // manager's own step.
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
