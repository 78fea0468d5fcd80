import { firebaseRemoteConfigClient } from './firebase_remote_config_client';
import type { RemoteConfig } from './remote_config';

export type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote_config';

/**
 * The remote-configuration client of the default Firebase app. The sandbox origin is the web
 * build's source of values; the device client talks to Firebase and does not need it.
 */
export function defaultRemoteConfig(_sandboxOrigin: string): RemoteConfig {
  return firebaseRemoteConfigClient;
}
