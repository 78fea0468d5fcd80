/** Fetches a voucher's web page for the offline store. */
export interface VoucherCacheDatasource {
  /**
   * The page of the voucher at the voucher page address (host[:port]/path, without scheme);
   * "" for anything but a direct 200 answer: another status, a redirect or a failed request.
   */
  getHttpVoucher(guid: string, voucherPageAddress: string, scheme: string): Promise<string>;
}
