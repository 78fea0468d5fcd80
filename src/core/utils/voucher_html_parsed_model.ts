/** A voucher page cut into the parts the offline ticket shows. */
export interface VoucherHtmlParsedModel {
  /** The page without its voucher table and the other dropped tables; the input when it has none. */
  readonly html: string;
  /**
   * Whether the page holds a voucher table at all: a maintenance or error page has none, and
   * must not replace a good offline copy.
   */
  readonly hasVoucherTable: boolean;
  /** The voucher table's second cell (its HTML, trimmed); "" when no table qualifies; absent without tables. */
  readonly productName?: string;
  /** The address of the voucher table's first image. */
  readonly brandImage?: string;
  /** The addresses of the voucher table's barcode and QR images, in page order; absent without tables. */
  readonly codeImages?: readonly string[];
  /** The serial number as the page writes it ("序號：" and the number, for instance). */
  readonly serialNumber?: string;
}
