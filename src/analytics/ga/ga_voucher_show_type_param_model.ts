import type { GAShowType } from './ga_show_type';

/** The parameters of the voucher list and voucher impression events. */
export class GAVoucherShowTypeParamModel {
  constructor(
    readonly companyName: string,
    readonly showType: GAShowType,
  ) {}

  /** The record's JSON form, which spells the show type with a capital. */
  toJson(): { bound_company_name: string; VoucherShowType: 'RealTime' | 'Cache' } {
    return {
      bound_company_name: this.companyName,
      VoucherShowType: this.showType === 'realTime' ? 'RealTime' : 'Cache',
    };
  }
}
