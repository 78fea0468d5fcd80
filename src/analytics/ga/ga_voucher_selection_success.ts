/**
 * The claim summary of a screen record. The claim pages fill it in step by step, so its fields
 * are read when the record is sent; a new summary has every field absent.
 */
export class GAVoucherSelectionSuccess {
  voucherType: string | null;
  brand: string | null;
  /** "ValueBaseCustom", "ValueBaseFixed", "ProductBase" or "Quilvo". */
  productType: string | null;
  /** The product's name. */
  product: string | null;
  value: string | null;

  constructor(fields: Partial<GAVoucherSelectionSuccess> = {}) {
    this.voucherType = fields.voucherType ?? null;
    this.brand = fields.brand ?? null;
    this.productType = fields.productType ?? null;
    this.product = fields.product ?? null;
    this.value = fields.value ?? null;
  }
}
