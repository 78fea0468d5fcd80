import { isWebAddress, refuseAddress, type CustomTabs } from './custom_tabs';

export type { CustomTabOptions, CustomTabs } from './custom_tabs';

/** A new browser tab; the page opened gets no handle on the app's window. */
export const customTabs: CustomTabs = {
  async open(url) {
    if (!isWebAddress(url)) throw refuseAddress();
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
