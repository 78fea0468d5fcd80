/** The body of a selection: the chosen item and, for a custom amount, the amount typed in. */
export class SelectChildVoucherBean {
  constructor(
    readonly productCode: string,
    readonly dynamicFaceValue: number | null = null,
  ) {}

  /** Both keys always; no amount is written as null. */
  toJson(): { ProductCode: string; DynamicFaceValue: number | null } {
    return { ProductCode: this.productCode, DynamicFaceValue: this.dynamicFaceValue };
  }
}
