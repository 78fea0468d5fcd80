/** The body of a gift: the item chosen on the multi-voucher and the member it goes to. */
export class RegiftSelectChildVoucherRequestEntity {
  constructor(
    /** The multi-voucher the item is taken from. */
    readonly voucherGuid: string,
    readonly productCode: string,
    /** The amount typed for a custom amount; null otherwise. */
    readonly dynamicFaceValue: number | null,
    /** The receiver's mobile number as typed. */
    readonly regiftingReceiveUserName: string,
  ) {}

  /** All four keys always; no amount is written as null. */
  toJson(): {
    VoucherGuid: string;
    ProductCode: string;
    DynamicFaceValue: number | null;
    RegiftingReceiveUserName: string;
  } {
    return {
      VoucherGuid: this.voucherGuid,
      ProductCode: this.productCode,
      DynamicFaceValue: this.dynamicFaceValue,
      RegiftingReceiveUserName: this.regiftingReceiveUserName,
    };
  }
}
