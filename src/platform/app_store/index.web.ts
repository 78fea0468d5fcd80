import type { AppStore } from './app_store';
import { WebAppStore } from './web_app_store';

export type { AppStore } from './app_store';

/** Shows `webStoreAddress` in a new tab; null: the store button does nothing. */
export function createAppStore(webStoreAddress: string | null): AppStore {
  return new WebAppStore(webStoreAddress, (url) => {
    // "noopener": the store page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener');
  });
}
