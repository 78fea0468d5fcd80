/*
 * Checks how the store page opens on a device and in a browser, mostly with openers that note the
 * address instead of leaving the app. The Play Store cases cover the order of the attempts and the
 * errors that reach the caller. The web cases cover a missing address and, through createAppStore,
 * the arguments given to window.open.
 */
import { createAppStore } from './index';
import { PlayStoreAppStore } from './play_store_app_store';
import { WebAppStore } from './web_app_store';

describe('PlayStoreAppStore', () => {
  it('opens the store app at the package page', async () => {
    const opened: string[] = [];
    await new PlayStoreAppStore('com.vantoro.tw.rivezizadeverev', async (url) => {
      opened.push(url);
    }).openStorePage();
    expect(opened).toEqual(['market://details?id=com.vantoro.tw.rivezizadeverev']);
  });

  it('falls back to the web page when no store app takes the address', async () => {
    const opened: string[] = [];
    await new PlayStoreAppStore('com.example.app', async (url) => {
      opened.push(url);
      // Only the first address fails here, so the second attempt succeeds and the promise
      // resolves.
      if (url.startsWith('market:')) throw new Error('no activity');
    }).openStorePage();
    expect(opened).toEqual([
      'market://details?id=com.example.app',
      'https://play.google.com/store/apps/details?id=com.example.app',
    ]);
  });

  it('rejects when neither address opens', async () => {
    // Both attempts throw; the fallback swallows the first error, and the second one reaches the
    // caller.
    const store = new PlayStoreAppStore('com.example.app', async () => {
      throw new Error('no browser');
    });
    await expect(store.openStorePage()).rejects.toThrow('no browser');
  });

  // Null and the empty string are both falsy, so the id check throws before the opener is reached.
  it.each([null, ''])('rejects without opening anything for the application id %p', async (id) => {
    const open = jest.fn(async () => {});
    await expect(new PlayStoreAppStore(id, open).openStorePage()).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });

  it('keeps an odd id inside the query value', async () => {
    const opened: string[] = [];
    // Left unencoded, this id would read as "a" followed by a parameter "b" with the value "c".
    await new PlayStoreAppStore('a&b=c', async (url) => void opened.push(url)).openStorePage();
    expect(opened).toEqual(['market://details?id=a%26b%3Dc']);
  });
});

describe('WebAppStore', () => {
  it.each<[string | null, string[]]>([
    [
      'https://play.google.com/store/apps/details?id=com.example.app',
      ['https://play.google.com/store/apps/details?id=com.example.app'],
    ],
    [null, []],
    ['', []],
  ])('with the address %p opens %j', async (address, expected) => {
    const opened: string[] = [];
    await new WebAppStore(address, (url) => void opened.push(url)).openStorePage();
    expect(opened).toEqual(expected);
  });

  it('the browser build opens the address in a new tab without a handle on the app', async () => {
    const open = jest.fn();
    // The opener reads window only when it is called, so setting it here is early enough; the
    // finally block removes it again for later tests.
    (globalThis as { window?: unknown }).window = { open };
    try {
      await createAppStore('https://store.example/app').openStorePage();
      expect(open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener');
    } finally {
      delete (globalThis as { window?: unknown }).window;
    }
  });
});
