import type { ViewOverlayManager } from '@/kernel/overlay_host';
import { CacheSnackBar } from './cache_snack_bar';

export const CACHE_VOUCHER_LIST_SNACK_BAR_TAG = 'cacheVoucherListSnackBar';

/** The wallet list's notice that it comes from the offline cache. */
export class CacheVoucherListSnackBar extends CacheSnackBar {
  // Shared by every list notice: a voucher page covers the list, and its own notice says enough.
  private static voucherPageOpen = false;

  constructor() {
    super(CACHE_VOUCHER_LIST_SNACK_BAR_TAG);
  }

  /** The my-voucher web pages tell when they open and close. */
  static setVoucherPageOpen(open: boolean): void {
    CacheVoucherListSnackBar.voucherPageOpen = open;
  }

  /** Shows nothing while a voucher page is open. */
  override show(text: string, overlays: ViewOverlayManager): void {
    if (CacheVoucherListSnackBar.voucherPageOpen) return;
    super.show(text, overlays);
  }
}

export const cacheVoucherListSnackBar = new CacheVoucherListSnackBar();
