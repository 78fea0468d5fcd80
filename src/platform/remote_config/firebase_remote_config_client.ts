import {
  fetchAndActivate,
  getRemoteConfig,
  getValue,
  onConfigUpdate,
} from '@react-native-firebase/remote-config';
import type { RemoteConfig } from './remote_config';

/**
 * The default Firebase app's client. The SDK instance is looked up at each call, not at import,
 * so that building the registry in a test run (where no Firebase app exists) does not fail.
 */
export const firebaseRemoteConfigClient: RemoteConfig = {
  async setConfigSettings(settings) {
    // The modular API sets these by assignment; the SDK queues the native call behind it.
    getRemoteConfig().settings = { ...settings };
  },
  async setDefaults(defaults) {
    getRemoteConfig().defaultConfig = { ...defaults };
  },
  fetchAndActivate() {
    return fetchAndActivate(getRemoteConfig());
  },
  getBoolean(key) {
    return getValue(getRemoteConfig(), key).asBoolean();
  },
  getNumber(key) {
    return getValue(getRemoteConfig(), key).asNumber();
  },
  onConfigUpdated(listener, onError) {
    return onConfigUpdate(getRemoteConfig(), {
      next: () => listener(),
      error: (error) => onError?.(error),
      complete: () => undefined,
    });
  },
};
