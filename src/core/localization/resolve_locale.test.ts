import { resolveLocale } from './resolve_locale';

describe('resolveLocale', () => {
  it.each([
    [['zh-Hant-TW', 'en-US'], 'zh-Hant-TW'],
    [['fr-FR', 'zh-TW'], 'en'],
    [['id-ID'], 'id-ID'],
    [[], 'en'],
    // Codes that contain a supported one but have no texts of their own.
    [['bn-Beng-BD'], 'en'],
    [['sid-ET'], 'en'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });
});
