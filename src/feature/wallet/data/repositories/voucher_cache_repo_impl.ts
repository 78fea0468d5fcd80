/*
 * Passes voucher pages to the store it is given and asks that store whether a page exists, with no
 * conversion or error handling of its own, so failures reach the caller.
 */
import type { VoucherPageStore } from '@/feature/wallet/domain/repositories/voucher_page_store';

/** Stores voucher pages in the wallet's offline store. */
export class VoucherCacheRepoImpl {
  constructor(private readonly voucherCache: VoucherPageStore) {}

  cacheVoucherInfo(
    guid: string,
    html: string,
    productName: string,
    images: readonly (Uint8Array | undefined)[],
    serialNumber: string,
  ): Promise<number> {
    return this.voucherCache.cacheVoucherInfo(guid, html, productName, images, serialNumber);
  }

  isCacheVoucherExist(guid: string): Promise<boolean> {
    return this.voucherCache.isCacheVoucherExist(guid);
  }
}
