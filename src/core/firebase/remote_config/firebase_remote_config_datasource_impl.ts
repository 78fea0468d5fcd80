import type { RemoteConfig } from '@/platform/remote_config';
import { FirebaseRemoteConfigService } from './firebase_remote_config_service';
import { RemoteConfigKeys } from './remote_config_keys';

/** Reads the caching switch, always after a fresh fetch-and-activate. */
export class FirebaseRemoteConfigDatasourceImpl {
  constructor(
    /** The registry's client, read from: the fake in a test run. */
    private readonly remoteConfig: RemoteConfig,
    /** The default app's client, fetched through: the real one even in a test run. */
    private readonly defaultAppRemoteConfig: RemoteConfig,
  ) {}

  /** A failed fetch-and-activate is passed on to the caller. */
  async enableCacheVoucherAfterClaim(): Promise<boolean> {
    await new FirebaseRemoteConfigService(this.defaultAppRemoteConfig).fetchAndActivate();
    return this.remoteConfig.getBoolean(RemoteConfigKeys.cacheVoucherAfterClaim);
  }
}
