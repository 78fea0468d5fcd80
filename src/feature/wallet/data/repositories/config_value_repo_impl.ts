import type { ConfigValueDatasource } from '@/feature/wallet/data/datasource/config_value_datasource';

export interface ConfigValueRepo {
  getMemberVoucherV2TimeoutValue(): Promise<number>;
}

/** The valid list's receive time-out: remote configuration first, then the metadata. */
export class ConfigValueRepoImpl implements ConfigValueRepo {
  constructor(
    private readonly remote: ConfigValueDatasource,
    private readonly metaData: ConfigValueDatasource,
  ) {}

  /** The remote value when it is 1 or more; else (also when reading it fails) the metadata's. */
  async getMemberVoucherV2TimeoutValue(): Promise<number> {
    try {
      const remote = await this.remote.getMemberVoucherV2TimeoutValue();
      if (remote >= 1) return remote;
    } catch {
      // A failed fetch of the remote configuration falls back like a missing value.
    }
    return this.metaData.getMemberVoucherV2TimeoutValue();
  }
}
