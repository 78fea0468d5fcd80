/*
 * Checks the browser's locale reading and its change events with fake globals, which are set
 * before each call and deleted after each test. The code looks them up at call time, so they can
 * be put in place after the import.
 */
import { deviceLocale } from './index.web';

function setGlobal(name: string, value: unknown): void {
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

describe('browser device locale', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>).navigator;
    delete (globalThis as Record<string, unknown>).addEventListener;
    delete (globalThis as Record<string, unknown>).removeEventListener;
  });

  // An empty or absent `languages` list falls back to `language`, and an empty tag is filtered
  // out, leaving an empty list.
  it.each<[unknown, string[]]>([
    [{ languages: ['zh-TW', 'en-US'], language: 'zh-TW' }, ['zh-TW', 'en-US']],
    // Browsers without the list name the one language.
    [{ languages: [], language: 'ja-JP' }, ['ja-JP']],
    [{ language: 'ja-JP' }, ['ja-JP']],
    [{ languages: [], language: '' }, []],
    [undefined, []],
  ])('navigator %j gives %j', (navigator, tags) => {
    if (navigator !== undefined) setGlobal('navigator', navigator);
    expect(deviceLocale.preferredLocales()).toEqual(tags);
  });

  it('reports each languagechange event until unsubscribed', () => {
    const target = new EventTarget();
    // The code calls these functions with the global object as `this`; binding makes them act on
    // `target` regardless.
    setGlobal('addEventListener', target.addEventListener.bind(target));
    setGlobal('removeEventListener', target.removeEventListener.bind(target));
    const listener = jest.fn();
    const off = deviceLocale.onLocalesChanged(listener);
    target.dispatchEvent(new Event('languagechange'));
    off();
    // Sent after unsubscribing, so the count must stay at 1.
    target.dispatchEvent(new Event('languagechange'));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
