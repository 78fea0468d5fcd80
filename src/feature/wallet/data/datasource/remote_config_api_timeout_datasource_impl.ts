import { FirebaseRemoteConfigService } from '@/core/firebase/remote_config/firebase_remote_config_service';
import { RemoteConfigKeys } from '@/core/firebase/remote_config/remote_config_keys';
import type { RemoteConfig } from '@/platform/remote_config/remote_config';
import type { ConfigValueDatasource } from './config_value_datasource';

/** The time-out from remote configuration "memberVoucherAPIV2Timeout". */
export class RemoteConfigAPITimeoutDatasourceImpl implements ConfigValueDatasource {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  /** Fetches and activates first; a failed fetch reaches the caller, a failed read gives 0. */
  async getMemberVoucherV2TimeoutValue(): Promise<number> {
    await new FirebaseRemoteConfigService(this.remoteConfig).fetchAndActivate();
    try {
      return Math.trunc(this.remoteConfig.getNumber(RemoteConfigKeys.memberVoucherAPIV2Timeout));
    } catch {
      return 0;
    }
  }
}
