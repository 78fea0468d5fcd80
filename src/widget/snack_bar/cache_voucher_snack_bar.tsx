import { CacheSnackBar } from './cache_snack_bar';

export const CACHE_VOUCHER_SNACK_BAR_TAG = 'cacheVoucherSnackBar';

/** The offline ticket view's notice that the voucher is shown from the cache. */
export class CacheVoucherSnackBar extends CacheSnackBar {
  constructor() {
    super(CACHE_VOUCHER_SNACK_BAR_TAG);
  }
}

export const cacheVoucherSnackBar = new CacheVoucherSnackBar();
