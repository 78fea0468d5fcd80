import { openBrowserAsync } from 'expo-web-browser';
import { isWebAddress, refuseAddress, type CustomTabs } from './custom_tabs';

export type { CustomTabOptions, CustomTabs } from './custom_tabs';

export const customTabs: CustomTabs = {
  async open(url, options) {
    if (!isWebAddress(url)) throw refuseAddress();
    await openBrowserAsync(url, {
      showTitle: options.showTitle,
      enableBarCollapsing: options.hideUrlBarOnScroll,
      // In the app's own task, as a custom tab launched from the app: not a separate recent entry.
      createTask: false,
    });
  },
};
