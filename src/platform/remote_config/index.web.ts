import type { RemoteConfig } from './remote_config';
import { WebRemoteConfig } from './web_remote_config';

export type { RemoteConfig, RemoteConfigSettings, RemoteConfigValue } from './remote_config';

const clients = new Map<string, WebRemoteConfig>();

/**
 * The web build's stand-in for the default Firebase app's client, one per sandbox origin, so that
 * every reader shares its cache and the minimum fetch interval.
 */
export function defaultRemoteConfig(sandboxOrigin: string): RemoteConfig {
  let client = clients.get(sandboxOrigin);
  if (client === undefined) {
    client = new WebRemoteConfig(sandboxOrigin);
    clients.set(sandboxOrigin, client);
  }
  return client;
}
