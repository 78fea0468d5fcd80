import { customTabs, type CustomTabs } from '@/platform/custom_tabs';

/**
 * Opens an address in the system's browser tab over the app. Callers make one per opening; the
 * tab shows the page's title and keeps the address bar while the page scrolls.
 */
export class NativeBrowser {
  constructor(private readonly browser: CustomTabs = customTabs) {}

  /** Not awaited by callers: a tab that cannot open leaves the member where they are. */
  OpenPage(url: string): void {
    this.browser.open(url, { showTitle: true, hideUrlBarOnScroll: false }).catch(() => {
      // The member sees no tab and stays on the page; there is nothing more to do.
    });
  }
}
