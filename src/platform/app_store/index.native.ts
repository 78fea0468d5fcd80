import { applicationId } from 'expo-application';
import { Linking } from 'react-native';
import type { AppStore } from './app_store';
import { PlayStoreAppStore } from './play_store_app_store';

export type { AppStore } from './app_store';

/** The Play Store page of this package; the web address is for the browser build only. */
export function createAppStore(_webStoreAddress: string | null): AppStore {
  return new PlayStoreAppStore(applicationId, (url) => Linking.openURL(url));
}
