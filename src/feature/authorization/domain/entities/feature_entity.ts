import { MetaDataJsonReader } from './meta_data_json_reader';

export interface FeatureJson {
  is_enable_vizive_migration: boolean;
  is_va_vaderur: boolean;
  member_voucher_api_v2_timeout: number;
}

/** The feature switches of the metadata file. */
export class FeatureEntity {
  constructor(
    /** The mall migration switch. */
    readonly isEnableViziveMigration: boolean,
    /** True selects the local connect sign-in instead of the app's own sign-in page. */
    readonly isVaVaderur: boolean,
    /** Seconds; read by the wallet's list request. */
    readonly memberVoucherApiV2Timeout: number,
  ) {}

  static fromJson(json: unknown, path = 'features'): FeatureEntity {
    const reader = MetaDataJsonReader.of(json, path);
    return new FeatureEntity(
      reader.bool('is_enable_vizive_migration', false),
      reader.bool('is_va_vaderur', false),
      reader.integer('member_voucher_api_v2_timeout', 0),
    );
  }

  toJson(): FeatureJson {
    return {
      is_enable_vizive_migration: this.isEnableViziveMigration,
      is_va_vaderur: this.isVaVaderur,
      member_voucher_api_v2_timeout: this.memberVoucherApiV2Timeout,
    };
  }
}
