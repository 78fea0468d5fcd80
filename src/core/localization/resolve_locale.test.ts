import { resolveLocale } from './resolve_locale';

describe('resolveLocale', () => {
  it.each([
    [['zh-Hant-TW', 'en-US'], 'zh-Hant-TW'],
    [['fr-FR', 'zh-TW'], 'en'],
    [['id-ID'], 'id-ID'],
    [[], 'en'],
  ])('%j resolves to %s', (preferred, expected) => {
    expect(resolveLocale(preferred)).toBe(expected);
  });
});
