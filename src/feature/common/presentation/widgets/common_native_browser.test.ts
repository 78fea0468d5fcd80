/*
 * Drives the browser wrapper against an in-memory tab service and checks what was opened, what was
 * refused and that a failed opening stays contained.
 */
import { MemoryCustomTabs } from '@/platform/custom_tabs/memory_custom_tabs';
import { NativeBrowser } from './common_native_browser';

/**
 * Immediates run after the pending promise callbacks, so a settled open has been handled by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('NativeBrowser', () => {
  it('opens the address in a tab that shows the title and keeps the address bar', async () => {
    const tabs = new MemoryCustomTabs();
    // The call returns undefined, not a promise, so the test has nothing to await and must flush.
    expect(new NativeBrowser(tabs).OpenPage('https://help.example/contact')).toBeUndefined();
    await flush();
    expect(tabs.opened).toEqual([
      {
        url: 'https://help.example/contact',
        options: { showTitle: true, hideUrlBarOnScroll: false },
      },
    ]);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'tel:+886200000000',
    'not an address',
  ])('opens nothing for %p', async (url) => {
    const tabs = new MemoryCustomTabs();
    new NativeBrowser(tabs).OpenPage(url);
    await flush();
    expect(tabs.opened).toEqual([]);
  });

  it('leaves no unhandled failure behind when the tab cannot open', async () => {
    const unhandled = jest.fn();
    // A rejection without a handler surfaces as this process event, not as an error thrown from
    // the call.
    process.on('unhandledRejection', unhandled);
    try {
      const tabs = new MemoryCustomTabs();
      tabs.failure = new Error('No browser installed');
      new NativeBrowser(tabs).OpenPage('https://help.example/contact');
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Removed even when an assertion fails, so the listener does not leak into later tests.
      process.off('unhandledRejection', unhandled);
    }
  });
});
