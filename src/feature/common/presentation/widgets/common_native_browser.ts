import { customTabs, type CustomTabOptions, type CustomTabs } from '@/platform/custom_tabs';

const TITLE_AND_ADDRESS_BAR: CustomTabOptions = { showTitle: true, hideUrlBarOnScroll: false };

/**
 * Opens an address in the system's browser tab over the app. Callers make one per opening; the
 * tab shows the page's title and keeps the address bar while the page scrolls.
 */
export class NativeBrowser {
  constructor(private readonly browser: CustomTabs = customTabs) {}

  /**
   * Not awaited by callers: a tab that cannot open leaves the member where they are. A caller
   * may let the address bar hide while the page scrolls.
   */
  OpenPage(url: string, options: CustomTabOptions = TITLE_AND_ADDRESS_BAR): void {
    this.browser.open(url, options).catch(() => {
      // The member sees no tab and stays on the page; there is nothing more to do.
    });
  }
}
