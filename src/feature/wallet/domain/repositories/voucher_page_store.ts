/** A voucher page as the offline store gives it back, decrypted. */
export interface CachedVoucherPage {
  /** The page's remaining HTML (the notes). */
  readonly html: string;
  readonly productName: string;
  /** Absent when the page had no brand image. */
  readonly brandImage?: Uint8Array;
  /** The barcode and QR images in page order; absent when there were none. */
  readonly codeImages?: readonly Uint8Array[];
  readonly serialNumber: string;
  /** Local time of the write, "yyyy-MM-dd HH:mm:ss.SSS". */
  readonly updateTime: string;
}

/** Where voucher pages are kept for offline use, by voucher GUID: the wallet's offline store. */
export interface VoucherPageStore {
  /**
   * Stores a voucher's page; `images` holds the brand image first, then the code images (an
   * absent one is left out). Resolves with the row id.
   */
  cacheVoucherInfo(
    guid: string,
    html: string,
    productName: string,
    images: readonly (Uint8Array | undefined)[],
    serialNumber: string,
  ): Promise<number>;
  /** The stored page of that voucher, or null when there is none. */
  getCacheVoucherByGuid(guid: string): Promise<CachedVoucherPage | null>;
  /** Whether a page of that voucher is stored, without reading it. */
  isCacheVoucherExist(guid: string): Promise<boolean>;
}
