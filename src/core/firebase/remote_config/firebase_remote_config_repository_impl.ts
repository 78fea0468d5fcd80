/*
 * Hands the switch read straight to the datasource, so a failed fetch-and-activate reaches the
 * caller as a rejection.
 */
import type { FirebaseRemoteConfigDatasourceImpl } from './firebase_remote_config_datasource_impl';

export class FirebaseRemoteConfigRepositoryImpl {
  constructor(private readonly datasource: FirebaseRemoteConfigDatasourceImpl) {}

  enableCacheVoucherAfterClaim(): Promise<boolean> {
    return this.datasource.enableCacheVoucherAfterClaim();
  }
}
