import type { ConfigValueDatasource } from './config_value_datasource';

/** The part of the start-up metadata this source reads. */
export interface MetaDataTimeoutSource {
  getMetaData(): Promise<{ readonly features?: { readonly memberVoucherApiV2Timeout: number } }>;
}

/** The time-out from the start-up metadata's feature "member_voucher_api_v2_timeout". */
export class MetaDataConfigAPITimeoutDatasourceImpl implements ConfigValueDatasource {
  constructor(private readonly metaData: MetaDataTimeoutSource) {}

  /** Fetches the metadata file afresh; 0 without features and on any failure. */
  async getMemberVoucherV2TimeoutValue(): Promise<number> {
    try {
      const metaData = await this.metaData.getMetaData();
      return metaData.features?.memberVoucherApiV2Timeout ?? 0;
    } catch {
      return 0;
    }
  }
}
